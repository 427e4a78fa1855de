/** Banners and their show and click reports, push-click reports and the event-home feed. */
import { URL } from '../../../config/Config';
import type { BannerReportBody } from '../../tracking/BannerReportManager';
import { METHOD } from '../HttpRequest';
import { answerWithoutRequest, getConnector, hasFields, type Call, type Params } from './connector';
import { device } from './deviceValues';

/** The banner service reads its parameters plain. */
function bannerGet(path: string, query: Params): Call {
  return getConnector('', `${URL.serverBanner}${path}`)
    .setQuery(query)
    .setUseCrypto(false)
    .getPromise();
}

export const bannerCalls = {
  getBanner(contentId?: unknown, sourceExtra?: unknown): Call {
    return bannerGet(URL.getBanner, {
      contentId,
      platform: device.platform,
      deviceType: device.deviceType,
      sourceExtra,
      dtId: device.dtId,
    });
  },

  getBannerHome({ userExtra }: { userExtra?: unknown } = {}): Call {
    return bannerGet(URL.getBannerHome, {
      userExtra,
      platform: device.platform,
      spId: device.spId,
      dtId: device.dtId,
      deviceType: device.deviceType,
      versionCode: device.versionCode,
    });
  },

  /** With no counts there is nothing to report: false at once, no request. */
  reportBanner(params?: Partial<BannerReportBody>): Call | Promise<false> {
    const data = params?.data;
    if (!Array.isArray(data) || data.length === 0) {
      return answerWithoutRequest<false>(false);
    }
    return getConnector('', `${URL.serverBanner}${URL.reportBanner}`)
      .setMethod(METHOD.POST)
      .setParams({ data })
      .setUseCrypto(false)
      .getPromise();
  },

  clickNotification(params?: { notiId?: unknown }): Call | Promise<undefined> {
    if (!hasFields(params)) {
      return answerWithoutRequest(undefined);
    }
    return getConnector('', `${URL.serverClickNoti}${URL.clickNotification}`)
      .setMethod(METHOD.POST)
      .setParams(params)
      .setUseCrypto(false)
      .getPromise();
  },

  /** Read by the splash before any session exists: plain and without a token. */
  getEventHome(): Call {
    return getConnector('', URL.serverEventHome)
      .setUseCrypto(false)
      .setUseToken(false)
      .getPromise();
  },
};
