import { AppSettings, BuildFlags } from '../BuildFlags';

describe('BuildFlags', () => {
  it('comes from the app configuration, pointing every host at the stand-in', () => {
    const origin = `http://127.0.0.1:${process.env.TIVORA_PORT}`;

    expect(AppSettings.origin).toBe(origin);
    for (const set of [AppSettings.hosts.production, AppSettings.hosts.test]) {
      for (const host of Object.values(set)) expect(host.startsWith(`${origin}/`)).toBe(true);
    }
    expect(BuildFlags.buildRelease).toBe(false);
  });
});
