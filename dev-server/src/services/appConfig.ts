import type { Service } from '../context';
import { loadFixture } from '../fixtures';

export const CONFIG_CDN_PATH = '/cdn/app-config-v2/api/v1/getConfig';

/** The app configuration, as the configuration service on the content host answers it. */
export const appConfigService: Service = (router) => {
  router.get(CONFIG_CDN_PATH, () => ({
    body: { status: 0, message: '', data: loadFixture('app-config') },
  }));
};
