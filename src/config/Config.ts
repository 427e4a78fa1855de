/**
 * The app's configuration, as the rest of the app names it: the device record (appInfo.ts), the
 * address table (addresses.ts) and the code tables (codes.ts).
 */
import { URL } from './addresses';
import { appInfo } from './appInfo';
import {
  AUTHEN_ACTION,
  backFrom,
  LOGIN_TYPE,
  METHOD_PAY,
  TYPE_CATE,
  TYPE_MENU,
  TYPE_NOTICE,
  typeFromLogin,
  WEBVIEW_TYPE,
} from './codes';

export * from './addresses';
export * from './appInfo';
export * from './codes';

export default {
  LOGIN_TYPE,
  TYPE_NOTICE,
  backFrom,
  WEBVIEW_TYPE,
  METHOD_PAY,
  typeFromLogin,
  AUTHEN_ACTION,
  appInfo,
  URL,
  TYPE_CATE,
  TYPE_MENU,
};
