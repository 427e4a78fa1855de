/*
 * Builds the store actions for channels, films, playback sources, packages and their purchases.
 * Server requests go through `contentCall`, which joins an action name, a deferred `ManagerAPI`
 * call and a preset of options for `getActionAPI`; changes that need no server go through
 * `localChange` to `getAction`. Both bind to the one `ContentActions` table. The creators keep no
 * state and do not check the values they forward, so callers and the client must agree on their
 * form.
 */
import { TYPE_CATE } from '../../config/Config';
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { NORMAL_TYPE, REQUEST_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getAction } from '../getAction';
import { getActionAPI, type ActionResult, type ApiActionOptions } from '../getActionAPI';
import { LOADING, NO_ERROR_ACTION, SILENT, TOAST, type Params } from './actionOptions';

/**
 * Request names and local names go in separate lists, matching the two helpers below:
 * `contentCall` works with the first list, `localChange` with the second. A new creator needs its
 * name added to the matching list.
 */
export const ContentActions = createrAction({
  actionName: 'ContentAction',
  actionListApi: [
    REQUEST_TYPE.GET_ALL_CHANNEL,
    REQUEST_TYPE.GET_PROGRAM,
    REQUEST_TYPE.HOME_GET_DATA_CATEGORY,
    REQUEST_TYPE.GET_VOD_DETAIL,
    REQUEST_TYPE.GET_VOD_RELEATE,
    REQUEST_TYPE.CONTENT_SUGGEST,
    REQUEST_TYPE.VOD_BUY_ITEM,
    REQUEST_TYPE.VOD_GET_STATE,
    REQUEST_TYPE.VOD_SET_STATE,
    REQUEST_TYPE.CONFIG_ABOUT,
    REQUEST_TYPE.VOD_GET_LIST,
    REQUEST_TYPE.PACKAGE_GET_LIST,
    REQUEST_TYPE.PACKAGE_DEVICES_GET_LIST,
    REQUEST_TYPE.PACKAGE_GET_BANK,
    REQUEST_TYPE.PACKAGE_GET_MOMO,
    REQUEST_TYPE.PACKAGE_REN_MOVIE_GET_LIST,
    REQUEST_TYPE.PACKAGE_GET_BANK_REN_MOVIE,
    REQUEST_TYPE.PACKAGE_GET_MOMO_REN_MOVIE,
    REQUEST_TYPE.GET_SOURCE,
    REQUEST_TYPE.BUY_MOMO_PACKAGE,
    REQUEST_TYPE.BUY_MOMO_VOD,
    REQUEST_TYPE.PAY_CARD,
    REQUEST_TYPE.PAY_CARD_MONEY,
    REQUEST_TYPE.PAY_IAP,
    REQUEST_TYPE.RE_VALIDATE_KPLUS,
    REQUEST_TYPE.GET_BANNER,
  ],
  actionListNormal: [
    NORMAL_TYPE.VOD_CHANGE_STATE,
    NORMAL_TYPE.CHANNEL_CHANGE_PROGRAM_LIVE,
    NORMAL_TYPE.CHANGE_CURRENT_CHANNEL,
    NORMAL_TYPE.CHANGE_CURRENT_CHANNEL_TOUCH,
    NORMAL_TYPE.ADD_RECENT_VOD_CACHE,
    NORMAL_TYPE.REMOVE_RECENT_VOD_CACHE,
  ],
});

/** Items a category page asks for when the caller does not say. */
export const DEFAULT_CATEGORY_LIMIT = 16;

/**
 * Looks the client up inside each deferred call, so loading this module or building an action does
 * not yet ask for the `ManagerAPI` instance.
 */
const api = () => ManagerAPI.getInstance();

type AfterSuccess = ApiActionOptions['afterSuccess'];

/**
 * Shared by `getHomeDataCategory`, which fills in a missing limit and offset, and `getListVod`,
 * which does not.
 */
type CatalogueQuery = {
  id?: unknown;
  limit?: unknown;
  offset?: unknown;
  type?: unknown;
  mixData?: unknown;
};

export type SourceRequest = {
  sourceId?: unknown;
  visibleSpin?: boolean;
  channelId?: unknown;
  type?: unknown;
  selectedModeId?: unknown;
  /** Accepted from callers; the client takes the recent view modes from the playback holder. */
  lastModeList?: unknown;
};

/**
 * Common order fields for the package creators. Each one picks out what its own request needs, so
 * a field accepted here is not necessarily sent: `getListPackageDevices` forwards only
 * `packageCode` and `time`.
 */
type PackageOrder = {
  packageCode?: unknown;
  time?: unknown;
  deviceNumber?: unknown;
  username?: unknown;
};

type MoneyOrder = { amount?: unknown; username?: unknown };

/**
 * `promiseApi` must be a function, not a started request, so that `getActionAPI` decides when the
 * call is made. `R` is the type of the result and matters only when a caller's options change it
 * from `ActionResult`.
 */
function contentCall<R = ActionResult>(
  actionName: string,
  promiseApi: () => unknown,
  options: ApiActionOptions<R> = {},
) {
  // The options are spread first because later keys win: a preset can add flags but can never
  // replace the action table, the name or the call.
  return getActionAPI<R>({ ...options, Actions: ContentActions, actionName, promiseApi });
}

/**
 * Counterpart of `contentCall` for changes made in the store alone. The payload is passed on as it
 * is, and undefined when the creator gives none.
 */
function localChange(actionName: keyof typeof ContentActions & string, data?: unknown) {
  return getAction({ Actions: ContentActions, actionName, data });
}

/** Type codes come as numbers, sometimes as texts; the table holds numbers. */
function isChannel(type: unknown): boolean {
  // Null and empty text are ruled out before the conversion because `Number` turns both into 0,
  // which would read a missing type as a real code 0. Text digits do convert, so '3' and 3 compare
  // alike, while other words become NaN and match nothing. In `getSource` a missing type therefore
  // takes the non-channel request.
  return type !== null && type !== undefined && type !== '' && Number(type) === TYPE_CATE.CHANNEL;
}

export const ContentAction = {
  getAllChannel: ({ afterSuccess }: { afterSuccess?: AfterSuccess } = {}) =>
    contentCall(REQUEST_TYPE.GET_ALL_CHANNEL, () => api().getAllChannel(), {
      ...TOAST,
      ...(afterSuccess ? { afterSuccess } : {}),
    }),

  /** The caller's session number comes back on the answer, so it can drop a stale day. */
  getProgram: ({
    date,
    channelId,
    sessionId,
  }: { date?: unknown; channelId?: unknown; sessionId?: number } = {}) =>
    contentCall(REQUEST_TYPE.GET_PROGRAM, () => api().getProgramV2({ date, channelId }), {
      ...SILENT,
      ...(sessionId === undefined ? {} : { sessionId }),
    }),

  // Defaults replace undefined only. `getHomeDataCategory({ id: 7 })` asks for limit 16 at offset
  // 0, whereas an explicit `limit: null` is sent as null.
  getHomeDataCategory: ({
    id,
    limit = DEFAULT_CATEGORY_LIMIT,
    mixData,
    offset = 0,
    type,
  }: CatalogueQuery = {}) =>
    contentCall(
      REQUEST_TYPE.HOME_GET_DATA_CATEGORY,
      () => api().getHomeDataCategory({ id, limit, mixData, offset, type }),
      TOAST,
    ),

  // No paging defaults here, unlike `getHomeDataCategory`: a limit or offset left out reaches the
  // client as undefined.
  getListVod: ({ id, limit, offset, type, mixData }: CatalogueQuery = {}) =>
    contentCall(
      REQUEST_TYPE.VOD_GET_LIST,
      () => api().getListVod({ id, limit, offset, type, mixData }),
      TOAST,
    ),

  /** With `autoRemoveLoading` false the caller lowers the overlay once its panel is drawn. */
  getVodDetail: ({
    id,
    autoRemoveLoading = true,
  }: { id?: unknown; autoRemoveLoading?: boolean } = {}) =>
    contentCall(REQUEST_TYPE.GET_VOD_DETAIL, () => api().Sorel.getDetailVod({ id }), {
      ...LOADING,
      ...TOAST,
      autoRemoveLoading,
    }),

  // The spinner flag stands after the `TOAST` spread, so the caller's choice, or false by default,
  // wins over the preset.
  getVodRelate: ({ id, visibleSpin = false }: { id?: unknown; visibleSpin?: boolean } = {}) =>
    contentCall(REQUEST_TYPE.GET_VOD_RELEATE, () => api().getVodRelate({ id }), {
      ...TOAST,
      visibleSpin,
    }),

  getVodState: ({ id }: { id?: unknown } = {}) =>
    contentCall(REQUEST_TYPE.VOD_GET_STATE, () => api().getVodState({ id }), TOAST),

  // Picks five fields from the loose `Params`; anything else the caller passes is dropped before
  // the request.
  setVodState: ({ vodId, parentId, totalDuration, recentDuration, recentEpisode }: Params = {}) => {
    // One object serves both as the request body and as `arg`, so what accompanies the action is
    // exactly what was sent. Changing it between the two uses would break that match.
    const watched = { vodId, parentId, totalDuration, recentDuration, recentEpisode };
    return contentCall(REQUEST_TYPE.VOD_SET_STATE, () => api().Sorel.addRecentVod(watched), {
      ...TOAST,
      ...NO_ERROR_ACTION,
      arg: watched,
    });
  },

  // Uses `LOADING` alone, as most purchase creators further down do, without the `TOAST` preset
  // the catalogue reads carry.
  buyVodItem: ({ id }: { id?: unknown } = {}) =>
    contentCall(REQUEST_TYPE.VOD_BUY_ITEM, () => api().buyVodItem({ id }), LOADING),

  getSuggestContent: ({ value }: { value?: unknown } = {}) =>
    contentCall(REQUEST_TYPE.CONTENT_SUGGEST, () => api().getSuggestContent({ value }), TOAST),

  getConfigAbout: () => contentCall(REQUEST_TYPE.CONFIG_ABOUT, () => api().getConfigAbout(), TOAST),

  /**
   * The one source request of the opener. A channel asks with its view modes; any other kind
   * only by source id. Codes 99 and 98 are left to the opener's own dialogs whatever the flag.
   */
  getSource: (
    { sourceId, visibleSpin = true, channelId, type, selectedModeId }: SourceRequest = {},
    showMessage = true,
  ) =>
    contentCall(
      REQUEST_TYPE.GET_SOURCE,
      isChannel(type)
        ? () => api().getSourceV2({ sourceId, channelId, selectedModeId })
        : () => api().Sorel.getNewSource({ sourceId }),
      { visibleSpin, showMessage },
    ),

  reValidateKplus: ({
    channelId,
    sessionId,
    smartCard,
  }: { channelId?: unknown; sessionId?: unknown; smartCard?: unknown } = {}) =>
    contentCall(
      REQUEST_TYPE.RE_VALIDATE_KPLUS,
      () => api().reValidateV2({ channelId, sessionId, smartCard }),
      SILENT,
    ),

  // Takes two positional values rather than an object, and passes no options, so the defaults of
  // `getActionAPI` decide how loading and errors are handled.
  getBannerController: (contentId?: unknown, sourceExtra?: unknown) =>
    contentCall(REQUEST_TYPE.GET_BANNER, () => api().getBanner(contentId, sourceExtra)),

  // The item itself is the payload, not an object with a `data` key as in `changeStateVod`.
  addRecentVodCache: (item?: unknown) => localChange(NORMAL_TYPE.ADD_RECENT_VOD_CACHE, item),

  removeRecentVodCache: () => localChange(NORMAL_TYPE.REMOVE_RECENT_VOD_CACHE),

  changeCurrentChannel: (data?: unknown) => localChange(NORMAL_TYPE.CHANGE_CURRENT_CHANNEL, data),

  /** The grid cell last pressed; null clears it. */
  changeCurrentChannelTouch: (data?: unknown) =>
    localChange(NORMAL_TYPE.CHANGE_CURRENT_CHANNEL_TOUCH, data),

  changeLiveProgramCurrentChannel: (programme?: unknown) =>
    localChange(NORMAL_TYPE.CHANNEL_CHANGE_PROGRAM_LIVE, programme),

  // Unlike the neighbouring local changes, this one unwraps its argument: `changeStateVod({ data:
  // x })` sends `x` as the payload, so a bare value must not be passed.
  changeStateVod: ({ data }: { data?: unknown } = {}) =>
    localChange(NORMAL_TYPE.VOD_CHANGE_STATE, data),

  getListPackage: () => contentCall(REQUEST_TYPE.PACKAGE_GET_LIST, () => api().getListPackage()),

  getListPackageDevices: ({ packageCode, time }: PackageOrder = {}) =>
    contentCall(REQUEST_TYPE.PACKAGE_DEVICES_GET_LIST, () =>
      api().getListPackageDevices({ packageCode, time }),
    ),

  getBankLink: ({ packageCode, time, deviceNumber }: PackageOrder = {}) =>
    contentCall(
      REQUEST_TYPE.PACKAGE_GET_BANK,
      () => api().getBankLink({ packageCode, time, deviceNumber }),
      LOADING,
    ),

  getMomoLink: ({ packageCode, time, deviceNumber }: PackageOrder = {}) =>
    contentCall(
      REQUEST_TYPE.PACKAGE_GET_MOMO,
      () => api().getMomoLink({ packageCode, time, deviceNumber }),
      LOADING,
    ),

  payCard: ({
    packageCode,
    time,
    deviceNumber,
    username,
    serial,
    cardCode,
    extra,
  }: PackageOrder & { serial?: unknown; cardCode?: unknown; extra?: unknown } = {}) =>
    contentCall(
      REQUEST_TYPE.PAY_CARD,
      () => api().payCard({ packageCode, time, deviceNumber, username, serial, cardCode, extra }),
      LOADING,
    ),

  buyMomoPackage: ({
    packageCode,
    time,
    deviceNumber,
    customerNumber,
    customerUsername,
    appData,
    orderId,
  }: Params = {}) =>
    contentCall(
      REQUEST_TYPE.BUY_MOMO_PACKAGE,
      () =>
        api().buyMomoPackage({
          packageCode,
          time,
          deviceNumber,
          customerNumber,
          customerUsername,
          appData,
          orderId,
        }),
      LOADING,
    ),

  // The receipt is forwarded untouched with the order; this creator neither reads nor checks it.
  buyIapPackage: ({ packageCode, time, deviceNumber, receipt }: Params = {}) =>
    contentCall(
      REQUEST_TYPE.PAY_IAP,
      () => api().payIap({ packageCode, time, deviceNumber, receipt }),
      LOADING,
    ),

  getListPackageRenMovie: () =>
    contentCall(
      REQUEST_TYPE.PACKAGE_REN_MOVIE_GET_LIST,
      () => api().getListPackageRenMovie(),
      LOADING,
    ),

  getBankLinkRenMovie: ({ amount }: MoneyOrder = {}) =>
    contentCall(
      REQUEST_TYPE.PACKAGE_GET_BANK_REN_MOVIE,
      () => api().getBankLinkRenMovie({ amount }),
      LOADING,
    ),

  getMomoLinkRenMovie: ({ amount }: MoneyOrder = {}) =>
    contentCall(
      REQUEST_TYPE.PACKAGE_GET_MOMO_REN_MOVIE,
      () => api().getMomoLinkRenMovie({ amount }),
      LOADING,
    ),

  // Pays by amount where `payCard` pays for a package, so it takes no package code, time or device
  // number and uses its own action name.
  payCardMoney: ({
    amount,
    username,
    serial,
    cardCode,
    extra,
  }: MoneyOrder & { serial?: unknown; cardCode?: unknown; extra?: unknown } = {}) =>
    contentCall(
      REQUEST_TYPE.PAY_CARD_MONEY,
      () => api().payCardMoney({ amount, username, serial, cardCode, extra }),
      LOADING,
    ),

  // Mirrors `buyMomoPackage` with an amount in place of the package code and time; the device,
  // customer and order fields are the same, so a change to those belongs in both.
  buyMomoVod: ({
    amount,
    deviceNumber,
    customerNumber,
    customerUsername,
    appData,
    orderId,
  }: Params = {}) =>
    contentCall(
      REQUEST_TYPE.BUY_MOMO_VOD,
      () =>
        api().buyMomoVod({
          amount,
          deviceNumber,
          customerNumber,
          customerUsername,
          appData,
          orderId,
        }),
      LOADING,
    ),
};

export default ContentAction;
