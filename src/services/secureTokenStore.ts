export { secureTokenStore } from './secureTokenStore.native';
