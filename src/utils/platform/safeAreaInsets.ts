export { safeAreaInsets } from './safeAreaInsets.native';
