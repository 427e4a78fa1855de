/**
 * Calls of the application server and the public web site: deep links, search suggestions, the
 * terms, feedback, the player and purchase logs, and the older catalogue calls.
 */
import { BuildFlags } from '../../../config/BuildFlags';
import { TYPE_MENU, URL } from '../../../config/Config';
import { METHOD } from '../HttpRequest';
import { answerWithoutRequest, getConnector, hasFields, type Call, type Params } from './connector';
import { carrierCodes } from './deviceValues';

const APP_SERVER = { isAppServer: true };

function appServerGet(path: string, query?: Params): Call {
  return getConnector(path, undefined, APP_SERVER).setQuery(query).getPromise();
}

function appServerPost(path: string, body?: Params, { plain = false } = {}): Call {
  const request = getConnector(path, undefined, APP_SERVER).setMethod(METHOD.POST).setParams(body);
  return (plain ? request.setUseCrypto(false) : request).getPromise();
}

export type CategoryPage = {
  id?: unknown;
  offset?: unknown;
  limit?: unknown;
  type?: unknown;
  mixData?: unknown;
};

/** A mixed menu is one server-side mix; any other menu is a plain list of its own. */
function categoryPage(listPath: string, { id, offset, limit, type, mixData }: CategoryPage): Call {
  const isMix = type === TYPE_MENU.MENU_MIX;
  return appServerGet(isMix ? URL.getMix : listPath, {
    id,
    offset,
    limit,
    ...(isMix ? { mixData } : {}),
  });
}

export const appServerCalls = {
  /** Resolves a web address of the service to the content it opens. */
  getTargetDeepLink(url?: unknown): Call {
    return getConnector('', URL.serverDeepLink).setQuery({ url }).setUseCrypto(false).getPromise();
  },

  getSuggestContent({ value }: { value?: unknown } = {}): Call {
    return appServerGet(URL.searchSuggest, { query: value });
  },

  getConfigAbout(): Call {
    return appServerGet(URL.privacy);
  },

  getEnableFeedback(): Call {
    return appServerGet(URL.enableFeedback);
  },

  postFeedback(params: Params = {}): Call {
    return appServerPost(URL.feedback, params);
  },

  postLogPlayerError(params?: { data?: unknown }): Call | Promise<undefined> {
    if (!hasFields(params)) {
      return answerWithoutRequest(undefined);
    }
    return appServerPost(URL.playerError, params, { plain: true });
  },

  postLogPlayEvent(params?: { data?: unknown }): Call | Promise<undefined> {
    if (!hasFields(params)) {
      return answerWithoutRequest(undefined);
    }
    return appServerPost(URL.playEvent, params, { plain: true });
  },

  /** Test-server builds keep their store purchases out of the purchase log. */
  postLogIap(params: Params = {}): Call | Promise<undefined> {
    if (BuildFlags.useServerTest || !hasFields(params)) {
      return answerWithoutRequest(undefined);
    }
    return appServerPost(URL.iapEvent, params);
  },

  getHomeDataCategory(page: CategoryPage = {}): Call {
    return categoryPage(URL.getMenuHome, page);
  },

  getListVod(page: CategoryPage = {}): Call {
    return categoryPage(URL.getListVod, page);
  },

  getMenuHomeList({ items }: { items?: unknown } = {}): Call {
    return getConnector('', `${URL.Tovik.home.apiUrl}${URL.getMenuHomeList}`)
      .setQuery({ items })
      .getPromise();
  },

  getVodRelate({ id }: { id?: unknown } = {}): Call {
    return appServerGet(URL.getVodRelate, { id, ...carrierCodes() });
  },

  getVodState({ id }: { id?: unknown } = {}): Call {
    return appServerGet(URL.getVodState, { id });
  },

  buyVodItem({ id }: { id?: unknown } = {}): Call {
    return appServerPost(URL.buyVodItem, { id });
  },
};
