import type { Service, StandInContext } from '../context';
import { CONFIG_CDN_PATH } from '../contract';
import { loadFixture } from '../fixtures';
import { ok } from '../gateway';
import { homeScriptOf, withScripted } from './homeScript';
import { serve } from './serve';

/** Stand-ins whose configuration carries the start screen's event list (control "config-event"). */
const withEventList = new WeakSet<StandInContext>();

/** Puts the event list into the configuration answers, or takes it out again. */
export function setConfigEventList(ctx: StandInContext, on: boolean): void {
  if (on) withEventList.add(ctx);
  else withEventList.delete(ctx);
}

/** The app configuration, as the configuration service on the content host answers it. */
export const appConfigService: Service = (router, ctx) => {
  serve(router, ctx, {
    method: 'GET',
    path: CONFIG_CDN_PATH,
    cipher: true,
    token: 'optional',
    // One content host serves builds for both server choices: the address cannot tell them apart.
    serverChoice: 'either',
    handle: () => {
      const config = loadFixture<{
        common: Record<string, unknown>;
        home: Record<string, unknown>;
        event?: unknown;
      }>('app-config');
      config.home = withScripted(config.home, 'refreshTime', homeScriptOf(ctx).refreshTime);
      // The hotline is a setting of the build; the configuration names the same one.
      config.common.hotline = ctx.settings.hotline;
      if (withEventList.has(ctx)) {
        const { _comment: _ignored, ...event } =
          loadFixture<Record<string, unknown>>('app-config-event');
        config.event = event;
      }
      return ok(config);
    },
  });
};
