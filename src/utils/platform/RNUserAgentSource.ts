export { userAgentSource } from './RNUserAgentSource.native';
