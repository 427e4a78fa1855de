/** The picture loader: the built-in table, or the copies in the documents folder standing in. */
import type { ImageSourcePropType } from 'react-native';

import { isIOS } from '../../utils/platform/phoneOS';
import { documentsDirectory, fileExists, folderExists } from './images/documentFolder';
import { BUILT_IN } from './images/imageTable';

/** A picture kept as a file in the app's documents folder. */
export type StoredPicture = { uri: string; isStatic: true };

export type ImageAssets = typeof BUILT_IN;

export type ImageAssetKey = keyof ImageAssets;

/** The pictures that a copy in the documents folder may stand in for. */
export const FOLDER_ASSET_KEYS: readonly ImageAssetKey[] = [
  'icon_back',
  'icon_next',
  'icon_setting',
  'menu_ic_home',
  'menu_ic_home_active',
  'menu_ic_livetv',
  'menu_ic_livetv_active',
  'menu_ic_reminder',
  'menu_ic_reminder_active',
  'menu_ic_spotlight',
  'menu_ic_spotlight_active',
  'menu_ic_account',
  'menu_ic_account_active',
  'logo_default_horizontal',
  'splash',
  'ic_draw_menu',
  'ic_search',
  'bg_fade',
  'bg_gradient',
  'ic_launcher',
  'ic_arrow_back',
  'ic_arrow_next',
  'ic_avatar',
  'ic_cart',
  'ic_checked',
  'ic_close_popup',
  'ic_device',
  'ic_edit',
  'ic_facebook',
  'gradient_top',
  'ic_alert',
  'ic_catchup',
  'icon_play_black',
  'ic_dskenh',
  'ic_epg',
  'ic_fastforward',
  'ic_nmp_close',
  'ic_rewind',
  'ic_share',
  'ic_nmp_play',
  'ic_nmp_pause',
  'icons8_play_96',
  'icons8_pause_96',
  'icons8_next_episode_90',
  'icons8_episode_list_90',
  'icons8_setting_player_90',
  'icons8_calendar_90',
  'icons8_list_channel_90',
  'mobile_icon_doimk',
  'mobile_icon_quatang',
  'icons8_more_90',
  'icons8_replay_96',
  'icons8_facebook_96',
  'ic_action_add_alarm',
  'icons8_sad_cloud_100',
  'icons8_clock_96',
  'icons8_logout',
  'icons8_registration_96',
  'iconRank1',
  'iconRank2',
  'iconRank3',
  'iconRank4',
  'iconRank5',
  'iconRank6',
  'iconRank7',
  'iconRank8',
  'iconRank9',
  'iconRank10',
];

const MENU_KEY = /^menu_ic_/;
const RANK_KEY = /^iconRank(\d+)$/;

/** Where a picture lives inside the app's own tree; its copy in the folder is named after it. */
export function assetPath(key: ImageAssetKey): string {
  if (MENU_KEY.test(key)) return `assets/images/menu/${key.slice('menu_'.length)}.png`;
  if (key === 'bg_gradient') return 'assets/images/ic_detail_mas.png';
  if (key === 'ic_nmp_close') return 'assets/images/ic_close.png';
  const rank = RANK_KEY.exec(key);
  if (rank) return `assets/images/${rank[1]}.png`;
  return `assets/images/${key}.png`;
}

/** The documents folder of pictures: "file://" before it on Android, a plain path on iOS. */
export function assetFolder(documents: string): string {
  return isIOS ? `${documents}/assets/` : `file://${documents}/assets/`;
}

/** The file in the documents folder that stands for a picture. */
export function storedAssetUri(documents: string, key: ImageAssetKey): string {
  const relative = assetPath(key);
  return isIOS
    ? `${documents}/assets/src/${relative}`
    : `file://${documents}/assets/${relative.replace(/\//g, '_').toLowerCase()}`;
}

function noop(): void {}

/** The app's built-in pictures, and the switch to copies kept in the documents folder. */
class ImageTable {
  assets: ImageAssets = { ...BUILT_IN };

  /** The server's menu icons are not taken over: the built-in pictures stay. */
  changeImageSource(_key: string, _uri: string): void {}

  /**
   * Uses the documents folder's copy of each picture that has one. A picture without a copy
   * keeps its built-in file, so no key is ever left without a picture. Runs `callback` at the
   * end in every case, also when the folder cannot be read.
   */
  async init(callback: () => void = noop): Promise<void> {
    try {
      const documents = documentsDirectory();
      if (await folderExists(assetFolder(documents))) {
        const next: Record<string, unknown> = { ...BUILT_IN };
        for (const key of FOLDER_ASSET_KEYS) {
          const uri = storedAssetUri(documents, key);
          if (await fileExists(uri)) next[key] = { uri, isStatic: true } satisfies StoredPicture;
        }
        this.assets = next as ImageAssets;
      }
    } catch {
      // No readable folder (or none on this platform): the built-in pictures serve.
    }
    callback();
  }
}

export const Images = new ImageTable();

/** Width / height of a channel logo. */
export const ratioImageLogoChannel = 1.6666666666666667;

/** Width / height of a catch-up picture. */
export const ratioImageHistoryChannel = 1.0740740740740742;

export type { ImageSourcePropType };

export default Images;
