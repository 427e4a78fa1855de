/** A tab's report record as the mobile menu carries it; the server decides its fields. */
export type ReportInfo = Record<string, unknown>;

/** The report records of the server-defined tabs, by the route name of their tab. */
export class ReportInfoRegistry {
  private static instance: ReportInfoRegistry | null = null;

  menu: Record<string, ReportInfo> = {};

  static getInstance(): ReportInfoRegistry {
    ReportInfoRegistry.instance ??= new ReportInfoRegistry();
    return ReportInfoRegistry.instance;
  }

  /** Tests start from an empty registry. */
  static resetInstance(): void {
    ReportInfoRegistry.instance = null;
  }

  setReportInfo = (key: string, record: ReportInfo): void => {
    this.menu[key] = record;
  };

  getReportInfo = (key: string): ReportInfo | undefined => this.menu[key];
}

export default ReportInfoRegistry;
