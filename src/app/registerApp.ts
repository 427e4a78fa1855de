export { registerApp } from './registerApp.native';
