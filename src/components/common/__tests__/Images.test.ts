import { isBuiltInPicture } from '../CustomImage';

type ImagesModule = typeof import('../Images');

const DOCUMENTS = '/data/user/0/vn.tivora.mobile/files';

const KEYS = [
  ...'icon_back icon_next icon_setting menu_ic_home menu_ic_home_active menu_ic_livetv menu_ic_livetv_active menu_ic_spotlight menu_ic_spotlight_active menu_ic_reminder menu_ic_reminder_active menu_ic_account menu_ic_account_active logo_default_horizontal splash ic_draw_menu ic_search bg_fade bg_gradient ic_launcher ic_arrow_back ic_arrow_next ic_avatar ic_cart ic_checked ic_close_popup ic_device ic_edit ic_facebook gradient_top ic_alert ic_catchup icon_play_black ic_dskenh ic_epg ic_fastforward ic_nmp_close ic_rewind ic_share ic_nmp_play ic_nmp_pause icons8_play_96 icons8_pause_96 icons8_next_episode_90 icons8_episode_list_90 icons8_setting_player_90 icons8_calendar_90 icons8_list_channel_90 mobile_icon_doimk mobile_icon_quatang mobile_icon_history icons8_more_90 menu_dieukhoan menu_taikhoan menu_huongdan menu_goicuoc menu_goicuoc1 icons8_replay_96 icons8_facebook_96 icons8_facebook_48 icon_error icon_canhbao icon_lichsu ic_action_add_alarm icons8_sad_cloud_100 icons8_clock_96 icons8_logout icons8_registration_96 mobile_tet1 mobile_tet2 mobile_tet3 splash_bg splash_icon icon_splash_1 icon_splash_2 home_bg_header home_bg_header1a home_bg_header1 home_icon_thongbao home_icon_search home_logo menu_icon_film menu_icon_film_fc menu_icon_home menu_icon_home_fc menu_icon_menu menu_icon_menu_fc menu_icon_sukien menu_icon_sukien_fc menu_icon_truyenhinh menu_icon_truyenhinh_fc bg_menu_left hotline cast_button cast_button_connected tv_cast close_cast icon_highlight icon_live sport_bg icon_skip bg_splash_2021 trangtri_splash_tet_2021 icon_logo_circle payment_new_image_vip1 payment_new_image_combo1 payment_new_image_kplus1 payment_new_bg_1 payment_new_bg_2 payment_new_bg_3 payment_new_bg_4 payment_new_bg_5 payment_new_bg_message_popup icon_tv_remote icon_alarm'.split(
    ' ',
  ),
  ...Array.from({ length: 10 }, (_, n) => `payment_new_number_${n}`),
  ...'payment_new_provider_call payment_new_provider_gate payment_new_provider_mobi payment_new_provider_momo payment_new_provider_sms payment_new_provider_viettel payment_new_provider_vina payment_new_provider_vnpay icon_call_support icon_un_star icon_checked_star icon_close_ratting icon_muiten iconCheckbox iconCheckboxTick iconEditPenInactive iconEditPenActive iconEditUserActive iconEditUserInactive'.split(
    ' ',
  ),
  ...Array.from({ length: 10 }, (_, n) => `iconRank${n + 1}`),
];

const RECORDS_WITH_SOURCE = [
  'iconCheckbox',
  'iconCheckboxTick',
  'iconEditPenInactive',
  'iconEditPenActive',
  'iconEditUserActive',
  'iconEditUserInactive',
];

type Folder = { exists?: boolean; missing?: string[]; broken?: boolean; os?: 'android' | 'ios' };

/** A fresh copy of the table over a documents folder that looks as described. */
function loadImages({ exists = false, missing = [], broken = false, os = 'android' }: Folder) {
  let images!: ImagesModule;
  const checked: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('../../../utils/platform/phoneOS', () => ({
      phoneOS: os,
      isIOS: os === 'ios',
      isAndroid: os === 'android',
    }));
    jest.doMock('../images/documentFolder', () => ({
      documentsDirectory: () => {
        if (broken) throw new Error('no documents');
        return DOCUMENTS;
      },
      folderExists: async (location: string) => {
        checked.push(location);
        return exists;
      },
      fileExists: async (location: string) => !missing.some((name) => location.endsWith(name)),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module, inside isolateModules
    images = require('../Images') as ImagesModule;
  });
  return { ...images, checked };
}

describe('the built-in table', () => {
  test('holds the 154 keys in order, every one a packed picture', () => {
    const { Images } = loadImages({});
    const entries = Images.assets as unknown as Record<string, unknown>;

    expect(Object.keys(entries)).toEqual(KEYS);
    for (const key of KEYS) {
      const entry = entries[key] as { source?: unknown };
      expect([key, isBuiltInPicture(entry.source ?? entry)]).toEqual([key, true]);
    }
  });

  test('the digit, arrow and form pictures carry their records', () => {
    const { Images } = loadImages({});
    const entries = Images.assets as unknown as Record<string, Record<string, unknown>>;

    expect(Object.keys(entries.payment_new_number_1)).toEqual(['ratio', 'source']);
    expect(entries.payment_new_number_1.ratio).toBe(0.43902439024390244);
    expect(entries.payment_new_number_9.ratio).toBe(0.7560975609756098);
    expect(entries.icon_muiten).toMatchObject({ ratio: 0.6 });
    for (const key of RECORDS_WITH_SOURCE) expect(Object.keys(entries[key])).toEqual(['source']);
  });

  test('the server cannot swap the menu icons', () => {
    const { Images } = loadImages({});
    const before = Images.assets.menu_ic_reminder;

    Images.changeImageSource('menu_ic_reminder', 'https://cdn.tivora.test/menu.png');

    expect(Images.assets.menu_ic_reminder).toBe(before);
  });
});

describe('init', () => {
  test.each([
    ['no assets folder', { exists: false }],
    ['no documents directory', { broken: true }],
  ])('with %s keeps the built-in table and still calls back', async (_case, folder) => {
    const images = loadImages(folder);
    const before = images.Images.assets;
    const callback = jest.fn();

    await images.Images.init(callback);

    expect(images.Images.assets).toEqual(before);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('asks for the folder under the documents directory, with the scheme on Android only', async () => {
    const android = loadImages({});
    const ios = loadImages({ os: 'ios' });

    await android.Images.init();
    await ios.Images.init();

    expect(android.checked).toEqual([`file://${DOCUMENTS}/assets/`]);
    expect(ios.checked).toEqual([`${DOCUMENTS}/assets/`]);
  });

  test.each([
    ['android', 'menu_ic_home', `file://${DOCUMENTS}/assets/assets_images_menu_ic_home.png`],
    ['android', 'bg_gradient', `file://${DOCUMENTS}/assets/assets_images_ic_detail_mas.png`],
    ['android', 'ic_nmp_close', `file://${DOCUMENTS}/assets/assets_images_ic_close.png`],
    ['android', 'iconRank10', `file://${DOCUMENTS}/assets/assets_images_10.png`],
    ['android', 'icons8_play_96', `file://${DOCUMENTS}/assets/assets_images_icons8_play_96.png`],
    [
      'ios',
      'menu_ic_account_active',
      `${DOCUMENTS}/assets/src/assets/images/menu/ic_account_active.png`,
    ],
    ['ios', 'iconRank1', `${DOCUMENTS}/assets/src/assets/images/1.png`],
  ] as const)('on %s the folder copy of %s is %s', async (os, key, uri) => {
    const { Images } = loadImages({ exists: true, os });

    await Images.init();

    expect(Images.assets[key]).toEqual({ uri, isStatic: true });
  });

  test('a folder takes over its 68 pictures and every other key keeps its picture', async () => {
    const { Images, FOLDER_ASSET_KEYS } = loadImages({
      exists: true,
      missing: ['assets_images_splash.png'],
    });
    const builtIn = { ...Images.assets } as Record<string, unknown>;

    await Images.init();

    const entries = Images.assets as unknown as Record<string, unknown>;
    expect(FOLDER_ASSET_KEYS).toHaveLength(68);
    expect(Object.keys(entries)).toEqual(KEYS);
    const fromFolder = KEYS.filter((key) => (entries[key] as { isStatic?: boolean }).isStatic);
    expect(fromFolder.sort()).toEqual(FOLDER_ASSET_KEYS.filter((key) => key !== 'splash').sort());
    // A key without its copy in the folder keeps the packed picture rather than vanishing.
    expect(entries.splash).toBe(builtIn.splash);
    expect(entries.home_logo).toBe(builtIn.home_logo);
    expect(entries.payment_new_number_3).toBe(builtIn.payment_new_number_3);
  });
});
