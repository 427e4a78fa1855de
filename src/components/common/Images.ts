import type { ImageSourcePropType } from 'react-native';

import { isIOS } from '../../utils/platform/phoneOS';
import { documentsDirectory, fileExists, folderExists } from './images/documentFolder';

/** A picture kept as a file in the app's documents folder. */
export type StoredPicture = { uri: string; isStatic: true };

/** Types a bundled file as the picture source it becomes. */
const picture = (source: ImageSourcePropType): ImageSourcePropType => source;

/** The built-in pictures by key. A `ratio` is width / height. */
const BUILT_IN = {
  icon_back: picture(require('../../../assets/images/icon_back.png')),
  icon_next: picture(require('../../../assets/images/icon_next.png')),
  icon_setting: picture(require('../../../assets/images/icon_setting.png')),
  menu_ic_home: picture(require('../../../assets/images/menu/ic_home.png')),
  menu_ic_home_active: picture(require('../../../assets/images/menu/ic_home_active.png')),
  menu_ic_livetv: picture(require('../../../assets/images/menu/ic_livetv.png')),
  menu_ic_livetv_active: picture(require('../../../assets/images/menu/ic_livetv_active.png')),
  menu_ic_spotlight: picture(require('../../../assets/images/menu/ic_spotlight.png')),
  menu_ic_spotlight_active: picture(require('../../../assets/images/menu/ic_spotlight_active.png')),
  menu_ic_reminder: picture(require('../../../assets/images/menu/ic_reminder.png')),
  menu_ic_reminder_active: picture(require('../../../assets/images/menu/ic_reminder_active.png')),
  menu_ic_account: picture(require('../../../assets/images/menu/ic_account.png')),
  menu_ic_account_active: picture(require('../../../assets/images/menu/ic_account_active.png')),
  logo_default_horizontal: picture(require('../../../assets/images/logo_default_horizontal.png')),
  splash: picture(require('../../../assets/images/splash.png')),
  ic_draw_menu: picture(require('../../../assets/images/ic_draw_menu.png')),
  ic_search: picture(require('../../../assets/images/ic_search.png')),
  bg_fade: picture(require('../../../assets/images/bg_fade.png')),
  bg_gradient: picture(require('../../../assets/images/ic_detail_mas.png')),
  ic_launcher: picture(require('../../../assets/images/ic_launcher.png')),
  ic_arrow_back: picture(require('../../../assets/images/ic_arrow_back.png')),
  ic_arrow_next: picture(require('../../../assets/images/ic_arrow_next.png')),
  ic_avatar: picture(require('../../../assets/images/ic_avatar.png')),
  ic_cart: picture(require('../../../assets/images/ic_cart.png')),
  ic_checked: picture(require('../../../assets/images/ic_checked.png')),
  ic_close_popup: picture(require('../../../assets/images/ic_close_popup.png')),
  ic_device: picture(require('../../../assets/images/ic_device.png')),
  ic_edit: picture(require('../../../assets/images/ic_edit.png')),
  ic_facebook: picture(require('../../../assets/images/ic_facebook.png')),
  gradient_top: picture(require('../../../assets/images/gradient_top.png')),
  ic_alert: picture(require('../../../assets/images/ic_alert.png')),
  ic_catchup: picture(require('../../../assets/images/ic_catchup.png')),
  icon_play_black: picture(require('../../../assets/images/icon_play_black.png')),
  ic_dskenh: picture(require('../../../assets/images/ic_dskenh.png')),
  ic_epg: picture(require('../../../assets/images/ic_epg.png')),
  ic_fastforward: picture(require('../../../assets/images/ic_fastforward.png')),
  ic_nmp_close: picture(require('../../../assets/images/ic_close.png')),
  ic_rewind: picture(require('../../../assets/images/ic_rewind.png')),
  ic_share: picture(require('../../../assets/images/ic_share.png')),
  ic_nmp_play: picture(require('../../../assets/images/ic_nmp_play.png')),
  ic_nmp_pause: picture(require('../../../assets/images/ic_nmp_pause.png')),
  icons8_play_96: picture(require('../../../assets/images/icons8_play_96.png')),
  icons8_pause_96: picture(require('../../../assets/images/icons8_pause_96.png')),
  icons8_next_episode_90: picture(require('../../../assets/images/icons8_next_episode_90.png')),
  icons8_episode_list_90: picture(require('../../../assets/images/icons8_episode_list_90.png')),
  icons8_setting_player_90: picture(require('../../../assets/images/icons8_setting_player_90.png')),
  icons8_calendar_90: picture(require('../../../assets/images/icons8_calendar_90.png')),
  icons8_list_channel_90: picture(require('../../../assets/images/icons8_list_channel_90.png')),
  mobile_icon_doimk: picture(require('../../../assets/images/mobile_icon_doimk.png')),
  mobile_icon_quatang: picture(require('../../../assets/images/mobile_icon_quatang.png')),
  mobile_icon_history: picture(require('../../../assets/images/mobile_icon_history.png')),
  icons8_more_90: picture(require('../../../assets/images/icons8_more_90.png')),
  menu_dieukhoan: picture(require('../../../assets/images/menu_dieukhoan.png')),
  menu_taikhoan: picture(require('../../../assets/images/menu_taikhoan.png')),
  menu_huongdan: picture(require('../../../assets/images/menu_huongdan.png')),
  menu_goicuoc: picture(require('../../../assets/images/menu_goicuoc.png')),
  menu_goicuoc1: picture(require('../../../assets/images/menu_goicuoc1.png')),
  icons8_replay_96: picture(require('../../../assets/images/icons8_replay_96.png')),
  icons8_facebook_96: picture(require('../../../assets/images/icons8_facebook_96.png')),
  icons8_facebook_48: picture(require('../../../assets/images/icons8_facebook_48.png')),
  icon_error: picture(require('../../../assets/images/icon_error.png')),
  icon_canhbao: picture(require('../../../assets/images/icon_canhbao.png')),
  icon_lichsu: picture(require('../../../assets/images/icon_lichsu.png')),
  ic_action_add_alarm: picture(require('../../../assets/images/ic_action_add_alarm.png')),
  icons8_sad_cloud_100: picture(require('../../../assets/images/icons8_sad_cloud_100.png')),
  icons8_clock_96: picture(require('../../../assets/images/icons8_clock_96.png')),
  icons8_logout: picture(require('../../../assets/images/icons8_logout.png')),
  icons8_registration_96: picture(require('../../../assets/images/icons8_registration_96.png')),
  mobile_tet1: picture(require('../../../assets/images/mobile_tet1.png')),
  mobile_tet2: picture(require('../../../assets/images/mobile_tet2.png')),
  mobile_tet3: picture(require('../../../assets/images/mobile_tet3.png')),
  splash_bg: picture(require('../../../assets/images/splash_bg.png')),
  splash_icon: picture(require('../../../assets/images/splash_icon.png')),
  icon_splash_1: picture(require('../../../assets/images/icon_splash_1.png')),
  icon_splash_2: picture(require('../../../assets/images/icon_splash_2.png')),
  home_bg_header: picture(require('../../../assets/images/home_bg_header.png')),
  home_bg_header1a: picture(require('../../../assets/images/home_bg_header1a.png')),
  home_bg_header1: picture(require('../../../assets/images/home_bg_header1.png')),
  home_icon_thongbao: picture(require('../../../assets/images/home_icon_thongbao.png')),
  home_icon_search: picture(require('../../../assets/images/home_icon_search.png')),
  home_logo: picture(require('../../../assets/images/home_logo.png')),
  menu_icon_film: picture(require('../../../assets/images/menu_icon_film.png')),
  menu_icon_film_fc: picture(require('../../../assets/images/menu_icon_film_fc.png')),
  menu_icon_home: picture(require('../../../assets/images/menu_icon_home.png')),
  menu_icon_home_fc: picture(require('../../../assets/images/menu_icon_home_fc.png')),
  menu_icon_menu: picture(require('../../../assets/images/menu_icon_menu.png')),
  menu_icon_menu_fc: picture(require('../../../assets/images/menu_icon_menu_fc.png')),
  menu_icon_sukien: picture(require('../../../assets/images/menu_icon_sukien.png')),
  menu_icon_sukien_fc: picture(require('../../../assets/images/menu_icon_sukien_fc.png')),
  menu_icon_truyenhinh: picture(require('../../../assets/images/menu_icon_truyenhinh.png')),
  menu_icon_truyenhinh_fc: picture(require('../../../assets/images/menu_icon_truyenhinh_fc.png')),
  bg_menu_left: picture(require('../../../assets/images/bg_menu_left.png')),
  hotline: picture(require('../../../assets/images/hotline.png')),
  cast_button: picture(require('../../../assets/images/cast_button.png')),
  cast_button_connected: picture(require('../../../assets/images/cast_button_connected.png')),
  tv_cast: picture(require('../../../assets/images/tv_cast.png')),
  close_cast: picture(require('../../../assets/images/close_cast.png')),
  icon_highlight: picture(require('../../../assets/images/icon_highlight.png')),
  icon_live: picture(require('../../../assets/images/icon_live.png')),
  sport_bg: picture(require('../../../assets/images/sport_bg.png')),
  icon_skip: picture(require('../../../assets/images/icon_skip.png')),
  bg_splash_2021: picture(require('../../../assets/images/bg_splash_2021.png')),
  trangtri_splash_tet_2021: picture(require('../../../assets/images/trangtri_splash_tet_2021.png')),
  icon_logo_circle: picture(require('../../../assets/images/icon_logo_circle.png')),
  payment_new_image_vip1: picture(require('../../../assets/images/payment_new_image_vip1.png')),
  payment_new_image_combo1: picture(require('../../../assets/images/payment_new_image_combo1.png')),
  payment_new_image_kplus1: picture(require('../../../assets/images/payment_new_image_kplus1.png')),
  payment_new_bg_1: picture(require('../../../assets/images/payment_new_bg_1.png')),
  payment_new_bg_2: picture(require('../../../assets/images/payment_new_bg_2.png')),
  payment_new_bg_3: picture(require('../../../assets/images/payment_new_bg_3.png')),
  payment_new_bg_4: picture(require('../../../assets/images/payment_new_bg_4.png')),
  payment_new_bg_5: picture(require('../../../assets/images/payment_new_bg_5.png')),
  payment_new_bg_message_popup: picture(
    require('../../../assets/images/payment_new_bg_message_popup.png'),
  ),
  icon_tv_remote: picture(require('../../../assets/images/icon_tv_remote.png')),
  icon_alarm: picture(require('../../../assets/images/icon_alarm.png')),
  payment_new_number_0: {
    ratio: 0.7439024390243902,
    source: picture(require('../../../assets/images/payment_new_number_0.png')),
  },
  payment_new_number_1: {
    ratio: 0.43902439024390244,
    source: picture(require('../../../assets/images/payment_new_number_1.png')),
  },
  payment_new_number_2: {
    ratio: 0.7195121951219512,
    source: picture(require('../../../assets/images/payment_new_number_2.png')),
  },
  payment_new_number_3: {
    ratio: 0.7317073170731707,
    source: picture(require('../../../assets/images/payment_new_number_3.png')),
  },
  payment_new_number_4: {
    ratio: 0.7560975609756098,
    source: picture(require('../../../assets/images/payment_new_number_4.png')),
  },
  payment_new_number_5: {
    ratio: 0.7439024390243902,
    source: picture(require('../../../assets/images/payment_new_number_5.png')),
  },
  payment_new_number_6: {
    ratio: 0.7439024390243902,
    source: picture(require('../../../assets/images/payment_new_number_6.png')),
  },
  payment_new_number_7: {
    ratio: 0.7560975609756098,
    source: picture(require('../../../assets/images/payment_new_number_7.png')),
  },
  payment_new_number_8: {
    ratio: 0.7560975609756098,
    source: picture(require('../../../assets/images/payment_new_number_8.png')),
  },
  payment_new_number_9: {
    ratio: 0.7560975609756098,
    source: picture(require('../../../assets/images/payment_new_number_9.png')),
  },
  payment_new_provider_call: picture(
    require('../../../assets/images/payment_new_provider_call.png'),
  ),
  payment_new_provider_gate: picture(
    require('../../../assets/images/payment_new_provider_gate.png'),
  ),
  payment_new_provider_mobi: picture(
    require('../../../assets/images/payment_new_provider_mobi.png'),
  ),
  payment_new_provider_momo: picture(
    require('../../../assets/images/payment_new_provider_momo.png'),
  ),
  payment_new_provider_sms: picture(require('../../../assets/images/payment_new_provider_sms.png')),
  payment_new_provider_viettel: picture(
    require('../../../assets/images/payment_new_provider_viettel.png'),
  ),
  payment_new_provider_vina: picture(
    require('../../../assets/images/payment_new_provider_vina.png'),
  ),
  payment_new_provider_vnpay: picture(
    require('../../../assets/images/payment_new_provider_vnpay.png'),
  ),
  icon_call_support: picture(require('../../../assets/images/icon_call_support.png')),
  icon_un_star: picture(require('../../../assets/images/icon_un_star.png')),
  icon_checked_star: picture(require('../../../assets/images/icon_checked_star.png')),
  icon_close_ratting: picture(require('../../../assets/images/icon_close_ratting.png')),
  icon_muiten: { source: picture(require('../../../assets/images/icon_muiten.png')), ratio: 0.6 },
  iconCheckbox: { source: picture(require('../../../assets/images/iconCheckbox.png')) },
  iconCheckboxTick: { source: picture(require('../../../assets/images/iconCheckboxTick.png')) },
  iconEditPenInactive: {
    source: picture(require('../../../assets/images/iconEditPenInactive.png')),
  },
  iconEditPenActive: { source: picture(require('../../../assets/images/iconEditPenActive.png')) },
  iconEditUserActive: { source: picture(require('../../../assets/images/iconEditUserActive.png')) },
  iconEditUserInactive: {
    source: picture(require('../../../assets/images/iconEditUserInactive.png')),
  },
  iconRank1: picture(require('../../../assets/images/1.png')),
  iconRank2: picture(require('../../../assets/images/2.png')),
  iconRank3: picture(require('../../../assets/images/3.png')),
  iconRank4: picture(require('../../../assets/images/4.png')),
  iconRank5: picture(require('../../../assets/images/5.png')),
  iconRank6: picture(require('../../../assets/images/6.png')),
  iconRank7: picture(require('../../../assets/images/7.png')),
  iconRank8: picture(require('../../../assets/images/8.png')),
  iconRank9: picture(require('../../../assets/images/9.png')),
  iconRank10: picture(require('../../../assets/images/10.png')),
};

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
