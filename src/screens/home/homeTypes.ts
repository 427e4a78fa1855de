import type { ActionResult } from '../../store/getActionAPI';
import type { ContentItem } from './cards/ContentItem';

/** A record of the notification feed, as the bell counts it. */
export type FeedRecord = { id?: unknown; [field: string]: unknown };

/** What the Home tab reads from the store. */
export type HomeStoreValues = {
  inReview: boolean;
  /** The app configuration; a new record after every configuration answer. */
  config?: {
    ads?: Record<string, unknown> | null;
    homeRefreshTime?: unknown;
    [field: string]: unknown;
  };
  slides: ContentItem[];
  logined: boolean;
  userInfo: Record<string, unknown>;
  appState: string | null | undefined;
  countLoading: number;
  listNotificationGlobal: FeedRecord[];
  listNotificationGlobalReaded: FeedRecord[];
  listNotificationGlobalCardReaded: FeedRecord[];
  listRecentVodCache: ContentItem[];
};

type Action = () => Promise<ActionResult | undefined>;

/** The store operations the Home tab dispatches. */
export type HomeStoreActions = {
  getConfigApp: Action;
  getHomeNew: Action;
  getListSkuIAP: Action;
  removeRecentVodCache: () => void;
  getSource: (...args: unknown[]) => Promise<unknown>;
  postGuestEnter: Action;
  getUserInfo: Action;
  getNotification: Action;
};

export type HomeScreenProps = HomeStoreValues & HomeStoreActions;
