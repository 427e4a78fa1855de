/**
 * Target codes carried by banners, menu items, notifications, deep links and QR data. The server
 * sends them as texts and callers compare them as texts, so a numeric code must be turned into
 * text before it is looked up here.
 */
export const TARGET_TYPE = {
  CANCEL: '-1',
  HOME: '0',
  CHANNEL: '1',
  VOD: '2',
  EVENT: '3',
  ALL_CHANNEL: '6',
  LOGIN: '7',
  PACKAGE: '9',
  ACCOUNT: '10',
  CONTENT_MENU: '11',
  URL: '12',
  PROGRAM_CHANNEL: '13',
  COMPETITION: '14',
  VIEW_NOW: '15',
} as const;

export type TargetCode = (typeof TARGET_TYPE)[keyof typeof TARGET_TYPE];

export const sortKey = { asc: 'asc', desc: 'desc' } as const;

export type SortOrder = (typeof sortKey)[keyof typeof sortKey];
