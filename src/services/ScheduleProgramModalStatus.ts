/** Whether the reminder sheet is visible; the notification cards hold back while it is. */
export class ScheduleProgramModalStatus {
  private static instance: ScheduleProgramModalStatus | null = null;

  isShowed = false;

  static getInstance(): ScheduleProgramModalStatus {
    ScheduleProgramModalStatus.instance ??= new ScheduleProgramModalStatus();
    return ScheduleProgramModalStatus.instance;
  }

  /** Tests start from a fresh holder. */
  static resetInstance(): void {
    ScheduleProgramModalStatus.instance = null;
  }
}

export default ScheduleProgramModalStatus;
