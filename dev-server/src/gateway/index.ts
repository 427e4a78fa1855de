export {
  GATEWAY_MESSAGES,
  GATEWAY_STATUS,
  GatewayRefusal,
  HTTP_STATUS,
  ok,
  refuse,
  type GatewayAnswer,
} from './answers';
export { defineCall, type CallSpec, type GatewayCall } from './defineCall';
export { PLATFORM, type Platform } from './secrets';
export type { SignatureSpec } from './signatures';
