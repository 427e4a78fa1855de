/**
 * The group `Sorel`: the home, catalogue and personalisation services, the notification feed and
 * programme reminders, and the app configuration, all enciphered.
 */
import { BuildFlags } from '../../../config/BuildFlags';
import { URL } from '../../../config/Config';
import { METHOD } from '../HttpRequest';
import { getConnector, pathSegment, type Call, type Params } from './connector';
import { device } from './deviceValues';

const paths = URL.Sorel;

/** Builds other than release ask the test deployments of the home and node-overview services. */
function byBuild(releasePath: string, testPath: string): string {
  return BuildFlags.buildRelease ? releasePath : testPath;
}

function get(path: string, query?: Params): Call {
  return getConnector(path).setQuery(query).getPromise();
}

function post(path: string, body?: Params): Call {
  return getConnector(path).setMethod(METHOD.POST).setParams(body).getPromise();
}

export type VodWatchState = {
  vodId?: unknown;
  parentId?: unknown;
  totalDuration?: unknown;
  recentDuration?: unknown;
  recentEpisode?: unknown;
};

export function createSorelGroup() {
  return {
    getHome(): Call {
      return get(byBuild(paths.getHome, paths.getHomeTest));
    },

    getMobileMenu(): Call {
      return get(paths.getMobileMenu);
    },

    getRecommend(): Call {
      return get(byBuild(paths.getRecommend, paths.getRecommendTest));
    },

    getRecommendCategory(): Call {
      return get(byBuild(paths.getRecommendCategory, paths.getRecommendCategoryTest));
    },

    getEvent(): Call {
      return get(paths.getEvent);
    },

    getNodeOverview({ nodeId }: { nodeId?: unknown } = {}): Call {
      return get(byBuild(paths.getNodeOverview, paths.getNodeOverviewTest), { nodeId });
    },

    getNodeItemOverview({ nodeIds }: { nodeIds?: unknown } = {}): Call {
      return get(byBuild(paths.getNodeItemOverview, paths.getNodeItemOverviewTest), { nodeIds });
    },

    getNodeDetail({ nodeId, page }: { nodeId?: unknown; page?: unknown } = {}): Call {
      return get(paths.getNodeDetail, { nodeId, page });
    },

    getDetailVod({ id }: { id?: unknown } = {}): Call {
      return get(paths.getDetailVod, { vodId: id });
    },

    /** A VOD's stream; its refusals reach the caller as they are (no source codes). */
    getNewSource({ sourceId }: { sourceId?: unknown } = {}): Call {
      return get(paths.getNewSource, { vodId: sourceId });
    },

    getRelate({ vodId }: { vodId?: unknown } = {}): Call {
      return get(paths.getRelate, { vodId });
    },

    getUserVodState({ vodId }: { vodId?: unknown } = {}): Call {
      return get(paths.getUserVodState, { vodId });
    },

    /** {vodId, favorited: "1" to add, "0" to remove}. */
    addFavoriteVod(params: Params = {}): Call {
      return post(paths.addFavoriteVod, params);
    },

    addRecentVod({
      vodId,
      parentId,
      totalDuration,
      recentDuration,
      recentEpisode,
    }: VodWatchState = {}): Call {
      return post(paths.addRecentVod, {
        vodId,
        parentId,
        totalDuration,
        recentDuration,
        recentEpisode,
      });
    },

    getLinkShare({
      sourceId,
      targetType,
    }: { sourceId?: unknown; targetType?: unknown } = {}): Call {
      return getConnector('', URL.serverGetLinkShare)
        .setQuery({ id: sourceId, targetType })
        .getPromise();
    },

    getNotification(params: Params = {}): Call {
      return get(paths.getNotification, params);
    },

    makeSchedule(id: unknown): Call {
      return post(`${paths.makeSchedule}/${pathSegment(id)}`);
    },

    cancelSchedule(id: unknown): Call {
      return post(`${paths.cancelSchedule}/${pathSegment(id)}`);
    },

    /** Asked before any session exists, so it never carries a token. */
    getConfigAppV2(): Call {
      return getConnector('', paths.getConfigV2CDN)
        .setQuery({ platform: device.platform, versionCode: device.versionCode })
        .setUseToken(false)
        .getPromise();
    },
  };
}

export type SorelGroup = ReturnType<typeof createSorelGroup>;
