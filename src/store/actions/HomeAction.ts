/*
 * Builds the requests for the home page, its menus and banner, the app configuration and the
 * in-app purchase list. Each creator names an entry of `HomeActions`, wraps one `ManagerAPI` call
 * in a function and hands both to `getActionAPI`, with a preset that sets how visible the request
 * is.
 */
import { ManagerAPI } from '../../services/api/ManagerAPI';
import { REQUEST_TYPE } from '../ActionTypes';
import { createrAction } from '../createrAction';
import { getActionAPI } from '../getActionAPI';
import { SILENT, TOAST } from './actionOptions';

export const HomeActions = createrAction({
  actionName: 'HomeAction',
  actionListApi: [
    REQUEST_TYPE.HOME_GET_HOME,
    REQUEST_TYPE.HOME_GET_MENU_HOME_LIST,
    REQUEST_TYPE.GET_BANNER_HOME,
    REQUEST_TYPE.GET_CONFIG_APP,
    REQUEST_TYPE.PAYMENT_GET_LIST_SKU_IAP,
    REQUEST_TYPE.HOME_GET_CONFIG_APP,
    REQUEST_TYPE.GET_MOBILE_MENU,
  ],
});

const api = () => ManagerAPI.getInstance();

export const HomeAction = {
  getConfigApp: () =>
    getActionAPI({
      Actions: HomeActions,
      actionName: REQUEST_TYPE.GET_CONFIG_APP,
      promiseApi: () => api().Sorel.getConfigAppV2(),
      ...SILENT,
    }),

  /**
   * The splash and the deep-link handler skip the network check and the fallback toast; the
   * splash also shows no message of its own, since it reports every failure in its notice.
   */
  getHomeNew: (needCheckNetwork = true, showDefaultMsg = true, showMessage = true) =>
    getActionAPI({
      Actions: HomeActions,
      actionName: REQUEST_TYPE.HOME_GET_HOME,
      // The three flags below follow the `TOAST` spread because later keys win. Even when the
      // caller omits them they write true over whatever the preset holds.
      promiseApi: () => api().Sorel.getHome(),
      ...TOAST,
      needCheckNetwork,
      showDefaultMsg,
      showMessage,
    }),

  getMobileMenu: () =>
    getActionAPI({
      Actions: HomeActions,
      actionName: REQUEST_TYPE.GET_MOBILE_MENU,
      // No preset is given, so `getActionAPI` applies its own defaults; `getHomeBanner` does the
      // same.
      promiseApi: () => api().Sorel.getMobileMenu(),
    }),

  getMenuHomeList: ({ items }: { items?: unknown } = {}) =>
    getActionAPI({
      Actions: HomeActions,
      actionName: REQUEST_TYPE.HOME_GET_MENU_HOME_LIST,
      // `items` is optional and goes to the client as undefined when left out.
      promiseApi: () => api().getMenuHomeList({ items }),
      ...SILENT,
    }),

  getListSkuIAP: () =>
    getActionAPI({
      Actions: HomeActions,
      actionName: REQUEST_TYPE.PAYMENT_GET_LIST_SKU_IAP,
      promiseApi: () => api().getListSkuIAP(),
      ...SILENT,
    }),

  getHomeBanner: ({ userExtra }: { userExtra?: unknown } = {}) =>
    getActionAPI({
      Actions: HomeActions,
      actionName: REQUEST_TYPE.GET_BANNER_HOME,
      promiseApi: () => api().getBannerHome({ userExtra }),
    }),
};

export default HomeAction;
