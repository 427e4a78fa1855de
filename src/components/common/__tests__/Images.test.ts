/*
 * Loads a fresh copy of the picture table for each scenario, over a mocked platform and documents
 * folder, and checks which source each key ends up with. The first group looks at the packed table
 * as it stands before `init`; the second runs `init` and checks where it looks, which pictures a
 * folder copy replaces and that failure leaves the table usable. Fresh copies matter because
 * `init` changes the table, and a shared one would carry folder pictures into the next test.
 */
import fs from 'fs';
import path from 'path';

import { isBuiltInPicture } from '../CustomImage';

/**
 * A type-only import is erased at run time, so the module is first loaded by the `require` below,
 * after its mocks are in place.
 */
type ImagesModule = typeof import('../Images');

const DOCUMENTS = '/data/user/0/vn.tivora.mobile/files';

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
  // The assertion holds because `isolateModules` runs its callback synchronously, so the variable
  // is set before the return.
  let images!: ImagesModule;
  const checked: string[] = [];
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use the arguments; it must
    // therefore come before the `require`.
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
        // Each location asked about is kept, so a test can check the exact path and not just the
        // outcome.
        checked.push(location);
        return exists;
      },
      // Every file exists unless its path ends with a name listed in `missing`.
      fileExists: async (location: string) => !missing.some((name) => location.endsWith(name)),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module, inside isolateModules
    images = require('../Images') as ImagesModule;
  });
  return { ...images, checked };
}

describe('the built-in table', () => {
  test('every key is a packed picture, or a record that carries one', () => {
    const { Images } = loadImages({});
    const entries = Object.entries(Images.assets as unknown as Record<string, unknown>);

    const unpacked = entries.filter(([, entry]) => {
      const { source } = entry as { source?: unknown };
      // A record is judged by its `source`; a plain entry has none, so the entry itself is judged.
      return !isBuiltInPicture(source ?? entry);
    });

    // An empty table would pass the next check without testing anything.
    expect(entries.length).toBeGreaterThan(0);
    expect(unpacked).toEqual([]);
  });

  test('every picture a folder copy may stand in for is a key of the table and a file of the app', () => {
    const { Images, FOLDER_ASSET_KEYS, assetPath } = loadImages({});
    const keys = Object.keys(Images.assets);
    // Four levels up from this folder, past `common`, `components` and `src`, is the project root,
    // which the asset paths are relative to.
    const root = path.resolve(__dirname, '../../../..');

    expect(FOLDER_ASSET_KEYS.filter((key) => !keys.includes(key))).toEqual([]);
    expect(
      FOLDER_ASSET_KEYS.filter((key) => !fs.existsSync(path.join(root, assetPath(key)))),
    ).toEqual([]);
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

    // In the second case the directory lookup throws. `init` has to absorb that, since a rejection
    // would fail the test here, and must still call back once.
    await images.Images.init(callback);

    expect(images.Images.assets).toEqual(before);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('asks for the folder under the documents directory, with the scheme on Android only', async () => {
    const android = loadImages({});
    const ios = loadImages({ os: 'ios' });

    await android.Images.init();
    await ios.Images.init();

    // A single entry also shows that `init` asks for the folder just once.
    expect(android.checked).toEqual([`file://${DOCUMENTS}/assets/`]);
    expect(ios.checked).toEqual([`${DOCUMENTS}/assets/`]);
  });

  // File names follow the picture's path, not its key: `iconRank10` is stored as `10.png`. Android
  // has the path flattened into one name, `assets_images_10.png`, while iOS keeps the directories,
  // as in `src/assets/images/1.png`.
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
    // Copied before `init`, so the packed pictures remain at hand for comparison if the table is
    // changed in place.
    const builtIn = { ...Images.assets } as Record<string, unknown>;

    await Images.init();

    const entries = Images.assets as unknown as Record<string, unknown>;
    expect(FOLDER_ASSET_KEYS).toHaveLength(68);
    expect(Object.keys(entries)).toEqual(Object.keys(builtIn));
    // Folder copies are told apart by their `isStatic` mark.
    const fromFolder = Object.keys(entries).filter(
      (key) => (entries[key] as { isStatic?: boolean }).isStatic,
    );
    // With one of the 68 files missing, 67 keys should be taken over. Both sides are sorted
    // because the table and the key list may differ in order.
    expect(fromFolder.sort()).toEqual(FOLDER_ASSET_KEYS.filter((key) => key !== 'splash').sort());
    // A key without its copy in the folder keeps the packed picture rather than vanishing.
    expect(entries.splash).toBe(builtIn.splash);
    expect(entries.home_logo).toBe(builtIn.home_logo);
    expect(entries.payment_new_number_3).toBe(builtIn.payment_new_number_3);
  });
});
