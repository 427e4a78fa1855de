/** The recently watched VODs of the last home answer, where the player finds a VOD by its id. */
export class RecentVodServerHolder {
  private static instance: RecentVodServerHolder | null = null;

  listRecentVODServer: Record<string, unknown>[] = [];

  static getInstance(): RecentVodServerHolder {
    RecentVodServerHolder.instance ??= new RecentVodServerHolder();
    return RecentVodServerHolder.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    RecentVodServerHolder.instance = null;
  }
}

export default RecentVodServerHolder;
