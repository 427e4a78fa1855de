import { myLog } from '../../utils/myLog';

import { MoEngageManager } from './MoEngageManager';
import { runSafely } from './runSafely';
import { isBlank, isRecord } from './trackingValues';

export const TYPE_REPORT = {
  CLICK: 1,
  SHOW: 2,
} as const;

/** The server's report record of an item; `reportId` is what the counts are kept by. */
export type ReportInfo = { reportId?: unknown; [field: string]: unknown };

export type BannerReportItem = {
  reportInfo: ReportInfo;
  show: number;
  click: number;
};

export type BannerReportBody = { data: BannerReportItem[] };

/** Posts one batch of counts to the report service; resolves when the service took them. */
export type ReportSender = (body: BannerReportBody) => Promise<unknown>;

/** An item whose show or click is also a marketing event. */
export type ReportedItem = { _id?: unknown; id?: unknown; [field: string]: unknown };

/** Report records are plain server JSON, so a JSON round trip is a full copy. */
function deepCopy(info: ReportInfo): ReportInfo {
  return JSON.parse(JSON.stringify(info)) as ReportInfo;
}

export class BannerReportManager {
  private static instance: BannerReportManager | undefined;

  static getInstance(): BannerReportManager {
    BannerReportManager.instance ??= new BannerReportManager();
    return BannerReportManager.instance;
  }

  static readonly TYPE_REPORT = TYPE_REPORT;

  /** By `reportId` as text, in the order the ids were first seen. */
  private readonly reportData = new Map<string, BannerReportItem>();

  private sender: ReportSender | undefined;

  private isPosting = false;

  /** The server client hands over its report call here once it exists. */
  setReportSender(sender: ReportSender | undefined): void {
    this.sender = sender;
  }

  addReportData(
    reportInfo: ReportInfo = {},
    type: number = 0,
    countShow: boolean = true,
    item?: ReportedItem,
  ): void {
    runSafely('BannerReportManager.addReportData', () => {
      if (isRecord(item)) {
        this.sendItemEvent(type, item);
      }
      if (type !== TYPE_REPORT.SHOW && type !== TYPE_REPORT.CLICK) {
        return;
      }
      if (!isRecord(reportInfo) || isBlank(reportInfo.reportId)) {
        return;
      }
      const key = String(reportInfo.reportId);
      const entry = this.reportData.get(key);
      if (entry) {
        if (type === TYPE_REPORT.SHOW) entry.show += 1;
        else entry.click += 1;
        return;
      }
      this.reportData.set(key, {
        reportInfo: deepCopy(reportInfo),
        show: type === TYPE_REPORT.SHOW && countShow ? 1 : 0,
        click: type === TYPE_REPORT.CLICK ? 1 : 0,
      });
    });
  }

  /**
   * Posts the counts gathered so far. Counts added while the post is under way, and every count
   * of a post that failed, go with the next one.
   */
  async sendReportData(): Promise<void> {
    const sender = this.sender;
    if (this.isPosting || !sender || this.reportData.size === 0) {
      // A second post before the first has answered would report the same counts twice.
      return;
    }
    const sent = [...this.reportData.entries()].map(([key, entry]) => ({
      key,
      entry,
      copy: { reportInfo: deepCopy(entry.reportInfo), show: entry.show, click: entry.click },
    }));
    this.isPosting = true;
    try {
      await sender({ data: sent.map(({ copy }) => copy) });
      for (const { key, entry, copy } of sent) {
        this.settle(key, entry, copy);
      }
    } catch (error) {
      myLog(
        'BannerReportManager.sendReportData failed',
        error instanceof Error ? error.message : error,
      );
    } finally {
      this.isPosting = false;
    }
  }

  removeReportData(): void {
    this.reportData.clear();
  }

  /** The counts waiting for the next post, in the order they will be sent. */
  getPendingReports(): BannerReportItem[] {
    return [...this.reportData.values()].map((entry) => ({
      reportInfo: deepCopy(entry.reportInfo),
      show: entry.show,
      click: entry.click,
    }));
  }

  /** Takes off what the service has received, keeping whatever was counted since. */
  private settle(key: string, entry: BannerReportItem, sent: BannerReportItem): void {
    if (this.reportData.get(key) !== entry) {
      // Emptied, and perhaps counted afresh, while the post was under way.
      return;
    }
    entry.show -= sent.show;
    entry.click -= sent.click;
    if (entry.show <= 0 && entry.click <= 0) {
      this.reportData.delete(key);
    }
  }

  private sendItemEvent(type: number, item: ReportedItem): void {
    const id = isBlank(item._id) ? item.id : item._id;
    if (type === TYPE_REPORT.SHOW) {
      MoEngageManager.getInstance().setEventShowBanner(id);
    } else if (type === TYPE_REPORT.CLICK) {
      MoEngageManager.getInstance().setEventClickBanner(id);
    }
  }
}

export default BannerReportManager;
