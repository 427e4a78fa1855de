export { payModules } from './payModules.native';
