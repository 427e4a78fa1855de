/*
 * Tests the update bridge, which reports ids and carrier codes and starts an installation, and the
 * prompt that turns a server record into a dialog. Both are loaded afresh for a chosen phone
 * system, with native modules and device facts supplied by each case. The prompt gets a dialog
 * layer that only records requests, so a test reads the request, calls its accept handler as a
 * viewer's tap would, waits for the promises to finish and then looks at Linking, the native
 * installer and any error notice.
 */
import { Linking } from 'react-native';

import type { ConfirmRequest, NoticeRequest } from '../../dialogSeam';
import { iPhoneFacts } from './deviceFactsFixture';
import { loadPlatformModule, removeNativeModules, type PlatformSetup } from './loadPlatformModule';

type ForceUpdateBridge = typeof import('../RNForceUpdate').default;
type UpdatePrompt = typeof import('../checkForceUpdate');

/**
 * Takes the real resolver, so the client id is compared with what the current environment gives
 * instead of with a copied value.
 */
const { resolveSettings } = jest.requireActual('../../../../settings/resolve');

const PACKAGE_URL = 'https://download.tivora.vn/app/tivora-1.7.0.apk';
const STORE_URL = 'https://play.google.com/store/apps/details?id=vn.tivora.mobile';

function loadBridge(setup: PlatformSetup): ForceUpdateBridge {
  return loadPlatformModule<{ default: ForceUpdateBridge }>('../RNForceUpdate', setup).default;
}

/**
 * Each load gets its own pair of dialog mocks, so recorded calls start from zero. The mocks key
 * comes after the spread and would replace, not extend, any mocks in the setup.
 */
function loadPrompt(setup: PlatformSetup) {
  const dialogs = {
    showDialogNotice: jest.fn<void, [NoticeRequest?]>(),
    showDialogConfirm: jest.fn<void, [ConfirmRequest?]>(),
  };
  const prompt = loadPlatformModule<UpdatePrompt>('../checkForceUpdate', {
    ...setup,
    mocks: {
      '../../dialogSeam': () => ({
        __esModule: true,
        dialogSeam: {
          use: { showNotice: dialogs.showDialogNotice, showConfirm: dialogs.showDialogConfirm },
        },
      }),
    },
  });
  return { prompt, dialogs };
}

/**
 * The accept handler is called without awaiting its result. setImmediate fires after the promise
 * callbacks already queued, so a chain over mocked, immediately settled calls has finished by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  // Native modules sit in a table shared between registries, so they have to be taken out again or
  // later cases without an installer would find one.
  removeNativeModules();
  jest.restoreAllMocks();
});

describe('RNForceUpdate', () => {
  it('gives the fixed ids and the client id setting on both systems', () => {
    for (const os of ['android', 'ios'] as const) {
      const bridge = loadBridge({ os });

      expect([bridge.getSpId(), bridge.getVersionCode(), bridge.getDtId()]).toEqual([
        1, 20190805, 6,
      ]);
      expect(bridge.getClientId()).toBe(resolveSettings(process.env).clientId);
    }
  });

  // An empty code and a missing one both read as undefined: the row without a SIM has mnc '' and
  // no mcc at all. The browser is modelled as Android with no native module, and iOS takes its
  // codes from the device facts.
  it.each<[string, PlatformSetup, unknown, unknown]>([
    [
      'Android with SIM codes',
      { os: 'android', nativeModules: { RNForceUpdate: { mnc: '04', mcc: '452' } } },
      '04',
      '452',
    ],
    [
      'Android without a SIM',
      { os: 'android', nativeModules: { RNForceUpdate: { mnc: '' } } },
      undefined,
      undefined,
    ],
    ['the browser', { os: 'android' }, undefined, undefined],
    [
      'iOS, from the device facts',
      { os: 'ios', facts: iPhoneFacts({ mnc: '01', mcc: '452' }) },
      '01',
      '452',
    ],
  ])('carrier codes on %s', (_case, setup, mnc, mcc) => {
    const bridge = loadBridge(setup);

    expect([bridge.getMnc(), bridge.getMcc()]).toEqual([mnc, mcc]);
  });

  it.each<[string, PlatformSetup, string | undefined, boolean]>([
    ['an https package on Android', { os: 'android' }, PACKAGE_URL, true],
    [
      'a plain http package on Android',
      { os: 'android' },
      'http://download.tivora.vn/a.apk',
      false,
    ],
    ['no address on Android', { os: 'android' }, undefined, false],
    ['an https package on iOS', { os: 'ios' }, PACKAGE_URL, false],
  ])('forceUpdate with %s installs: %s', async (_case, setup, url, installs) => {
    const native = { forceUpdate: jest.fn(async () => undefined) };
    // The installer is present in every row, also on iOS and for a refused address, so an empty
    // call list proves that the bridge held the call back and not that there was nothing to call.
    const bridge = loadBridge({ ...setup, nativeModules: { RNForceUpdate: native } });

    await bridge.forceUpdate(url);

    // An installation is exactly one native call with the address and 0; every other row expects
    // no call.
    expect(native.forceUpdate.mock.calls).toEqual(installs ? [[url, 0]] : []);
  });

  it('does nothing in the browser, which has no installer', async () => {
    const bridge = loadBridge({ os: 'android' });

    await expect(bridge.forceUpdate(PACKAGE_URL)).resolves.toBeUndefined();
  });
});

describe('checkForceUpdate', () => {
  it('offers an update that can wait as a prioritised confirm', () => {
    const { prompt, dialogs } = loadPrompt({ os: 'android' });

    // A forceUpdate of 0 selects the confirm with two buttons, and 1, in the next test, the notice
    // with a single button.
    prompt.checkForceUpdate({
      forceUpdate: 0,
      type: 1,
      message: 'Đã có bản mới',
      updateUrl: STORE_URL,
    });

    expect(dialogs.showDialogConfirm).toHaveBeenCalledTimes(1);
    const options = dialogs.showDialogConfirm.mock.calls[0][0];
    expect(options).toMatchObject({
      title: 'Update',
      message: 'Đã có bản mới',
      titleAccept: 'Cập nhật',
      titleCancel: 'Để sau',
      isPrioritize: true,
    });
    // Putting the update off needs no handler; the dialog just closes without further action from
    // the prompt.
    expect(options?.onCancel).toBeUndefined();
  });

  it('insists on an update that cannot wait with a prioritised one-button notice', () => {
    const { prompt, dialogs } = loadPrompt({ os: 'android' });

    prompt.checkForceUpdate({
      forceUpdate: 1,
      type: 1,
      message: 'Bắt buộc cập nhật',
      updateUrl: STORE_URL,
    });

    expect(dialogs.showDialogNotice.mock.calls[0][0]).toMatchObject({
      title: 'Update',
      message: 'Bắt buộc cập nhật',
      label: 'Cập nhật',
      isPrioritize: true,
    });
  });

  it.each([
    ['no record', null],
    ['an unknown dialog kind', { forceUpdate: 5, type: 1, message: 'x', updateUrl: STORE_URL }],
  ])('shows nothing for %s', (_case, record) => {
    const { prompt, dialogs } = loadPrompt({ os: 'android' });

    // The second record is complete except for its kind: 5 is neither 0 nor 1, so no dialog may
    // appear even though message and address are there.
    prompt.checkForceUpdate(record);

    expect(dialogs.showDialogConfirm).not.toHaveBeenCalled();
    expect(dialogs.showDialogNotice).not.toHaveBeenCalled();
  });

  // Shows the confirm, accepts it and waits for the outcome. The record is spread last, so a case
  // supplies type and address and could override the defaults. Spies on Linking must be in place
  // before this is called, because the handler runs inside it.
  async function acceptUpdate(setup: PlatformSetup, record: object) {
    const loaded = loadPrompt(setup);
    loaded.prompt.checkForceUpdate({ forceUpdate: 0, message: 'Đã có bản mới', ...record });
    loaded.dialogs.showDialogConfirm.mock.calls[0][0]?.onAccept?.();
    await settle();
    return loaded.dialogs;
  }

  it('opens the store page when the system can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    const dialogs = await acceptUpdate({ os: 'android' }, { type: 1, updateUrl: STORE_URL });

    expect(openURL).toHaveBeenCalledWith(STORE_URL);
    expect(dialogs.showDialogNotice).not.toHaveBeenCalled();
  });

  // The two failures carry different messages: one for a system that answers false, one for a
  // query that rejects. The spies are wrapped in functions because the table is built while tests
  // are collected, and a spy made then would be undone by the restore after an earlier test.
  it.each<[string, () => void, string]>([
    [
      'cannot open the page',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      'Thiết bị không hỗ trợ sử dụng trình duyệt!',
    ],
    [
      'fails to answer',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity')),
      'Có lỗi xảy ra khi sử dụng trình duyệt!',
    ],
  ])('tells the viewer when the system %s', async (_case, arrange, message) => {
    arrange();
    const openURL = jest.spyOn(Linking, 'openURL');

    const dialogs = await acceptUpdate({ os: 'android' }, { type: 1, updateUrl: STORE_URL });

    expect(openURL).not.toHaveBeenCalled();
    // Comparing the whole list also proves that the viewer gets one notice and not two.
    expect(dialogs.showDialogNotice.mock.calls).toEqual([
      [{ title: 'Lỗi', message, label: 'Đóng', isPrioritize: true }],
    ]);
  });

  it('installs a package in place on Android', async () => {
    const native = { forceUpdate: jest.fn(async () => undefined) };

    await acceptUpdate(
      { os: 'android', nativeModules: { RNForceUpdate: native } },
      { type: 2, updateUrl: PACKAGE_URL },
    );

    expect(native.forceUpdate).toHaveBeenCalledWith(PACKAGE_URL, 0);
  });

  it('does nothing for a package on iOS, not even open the address', async () => {
    const native = { forceUpdate: jest.fn(async () => undefined) };
    // Watched as well, because a package that cannot be installed must not fall back to being
    // opened like a store page.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

    const dialogs = await acceptUpdate(
      { os: 'ios', nativeModules: { RNForceUpdate: native } },
      { type: 2, updateUrl: PACKAGE_URL },
    );

    expect(native.forceUpdate).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(dialogs.showDialogNotice).not.toHaveBeenCalled();
  });

  it('tells the viewer when the package cannot be installed', async () => {
    // The rejection stands for an installer that fails midway; the prompt has to catch it and
    // answer with the general error notice.
    const native = { forceUpdate: jest.fn(async () => Promise.reject(new Error('disk full'))) };

    const dialogs = await acceptUpdate(
      { os: 'android', nativeModules: { RNForceUpdate: native } },
      { type: 2, updateUrl: PACKAGE_URL },
    );

    expect(dialogs.showDialogNotice.mock.calls[0][0]).toMatchObject({
      title: 'Lỗi',
      message: 'Có lỗi xảy ra',
      label: 'Đóng',
    });
  });

  it('leaves the store state alone when told about an action', () => {
    const { prompt } = loadPrompt({ os: 'android' });
    // Both levels are frozen, so an assignment to either from strict code, such as an ES module,
    // throws a TypeError and fails the expectation below.
    const state = Object.freeze({ AppState: Object.freeze({ orientation: 'PORTRAIT' }) });

    expect(() =>
      prompt.default(state, { key: 'CHANGE_ORIENTATION', data: 'LANDSCAPE-LEFT' }),
    ).not.toThrow();
    expect(state.AppState.orientation).toBe('PORTRAIT');
  });
});
