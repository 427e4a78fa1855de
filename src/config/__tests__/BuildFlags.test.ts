/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import os from 'os';
import path from 'path';

type BuildFlagsModule = typeof import('../BuildFlags');

// Loaded in isolation only: a mocked app configuration, once loaded outside, is shared by every
// isolated registry and would ignore the environment of a case.
function loadWith(env: Record<string, string> = {}): BuildFlagsModule {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let loaded: BuildFlagsModule | undefined;
  try {
    jest.isolateModules(() => {
      loaded = require('../BuildFlags');
    });
  } finally {
    process.env = saved;
  }
  return loaded as BuildFlagsModule;
}

function settingsFile(content: object): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tivora-')), 'settings.json');
  fs.writeFileSync(file, JSON.stringify(content));
  return file;
}

describe('BuildFlags', () => {
  const { AppSettings, BuildFlags } = loadWith();

  it('comes from the app configuration, pointing every host at the stand-in', () => {
    const origin = `http://127.0.0.1:${process.env.TIVORA_PORT}`;

    expect(AppSettings.origin).toBe(origin);
    for (const set of [AppSettings.hosts.production, AppSettings.hosts.test]) {
      for (const host of Object.values(set)) expect(host.startsWith(`${origin}/`)).toBe(true);
    }
    expect(BuildFlags.buildRelease).toBe(false);
  });

  it('carries every switch and code the app reads from it', () => {
    const names = [
      'buildRelease',
      'buildReleaseLiveScore',
      'useServerTest',
      'debug',
      'levelLog',
      'useLogger',
      'disabledCryto',
      'deepLinkApp',
      'useReanim',
      'userTouchGesture',
      'distanceTopMiniSizePlayer',
      'useStartOver',
      'disableAds',
      'StreamrootP2P',
      'useTestAdsLink',
      'useTestAds',
      'imaSdkLinkSample',
      'debugAds',
      'testExpireSource',
      'renderConfigPlayer',
      'testShowExpireTime',
      'testWaitingNextTime',
      'useTestBanner',
      'useTestRatting',
      'testFinishIAP',
      'vnPayTMNCode',
      'momoIdApp',
      'momoIdAppTest',
      'momoLinkStore',
    ];

    expect(Object.keys(BuildFlags).sort()).toEqual([...names].sort());
  });

  it('takes the wallet and bank codes from the merchant settings', () => {
    const { vnPayTMNCode, momoIdApp, momoIdAppTest, momoLinkStore } = AppSettings.merchant;

    expect(BuildFlags).toMatchObject({ vnPayTMNCode, momoIdApp, momoIdAppTest, momoLinkStore });
  });

  it('switches every developer aid off in a release build, whatever the settings say', () => {
    const file = settingsFile({
      flags: { debug: true, useLogger: true, useTestRatting: true, testFinishIAP: true },
    });

    const release = loadWith({ TIVORA_SETTINGS: file, TIVORA_BUILD_RELEASE: '1' }).BuildFlags;
    const development = loadWith({ TIVORA_SETTINGS: file, TIVORA_BUILD_RELEASE: '0' }).BuildFlags;

    expect(release).toMatchObject({
      buildRelease: true,
      debug: false,
      useLogger: false,
      useTestRatting: false,
      testFinishIAP: false,
    });
    expect(development).toMatchObject({ debug: true, useLogger: true, useTestRatting: true });
  });
});
