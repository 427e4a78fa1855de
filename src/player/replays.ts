/*
 * The dialogs of a refused open play the same content again once the viewer has logged in,
 * bought a plan or chosen to watch: each replay carries over its own set of the first call's
 * options.
 */
import type { EnterItemOptions } from './types';

type OptionName = keyof EnterItemOptions;

/** What every replay carries over: the content, how it is asked for and who hears of it. */
const CONTENT_OPTIONS: readonly OptionName[] = [
  'listAllowCast',
  'isReload',
  'item',
  'source',
  'sourceId',
  'type',
  'player',
  'episode',
  'isSearch',
  'second',
  'onGetSource',
  'isCurrentScreenVideo',
  'callbackChangeSource',
  'onBuyItem',
];

// A catch-up programme is named by `programInfo` alone: without it a replay would look the
// programme up as a VOD.
const PURCHASE_OPTIONS: readonly OptionName[] = [
  ...CONTENT_OPTIONS,
  'onVideoDataLoaded',
  'isCatchUp',
  'fromDeepLink',
  'fromScreen',
  'selectedMode',
  'programInfo',
];

export const REPLAY_OPTIONS = {
  /** After a login from the "Đăng nhập" dialog. */
  login: [...PURCHASE_OPTIONS, 'id'],
  /** After buying from the package dialog, or cancelling it once a view mode was chosen. */
  purchase: [...PURCHASE_OPTIONS, 'checkTime', 'afterPlayVideo'],
  /** After buying from the plan list. */
  planList: [...PURCHASE_OPTIONS, 'checkTime', 'afterPlayVideo', 'detailVodProps'],
  /** The reminder sheet's button that goes to the content. */
  goTo: [...CONTENT_OPTIONS, 'isCatchUp', 'fromScreen'],
} as const satisfies Record<string, readonly OptionName[]>;

export type ReplayKind = keyof typeof REPLAY_OPTIONS;

function pick(options: EnterItemOptions, names: readonly OptionName[]): EnterItemOptions {
  const picked: Record<string, unknown> = {};
  for (const name of names) {
    if (options[name] !== undefined) picked[name] = options[name];
  }
  return picked as EnterItemOptions;
}

/** The options of one replay of the first call. */
export function replayOptions(kind: ReplayKind, options: EnterItemOptions): EnterItemOptions {
  const picked = pick(options, REPLAY_OPTIONS[kind]);
  if (kind === 'login') {
    const { afterPlayVideo } = options;
    return {
      ...picked,
      checkTime: false,
      afterPlayVideo: (videoData) => afterPlayVideo?.(videoData, { fromLogin: true }),
    };
  }
  if (kind === 'goTo') return { ...picked, checkTime: false };
  return picked;
}
