export { hardwareBack, default } from './hardwareBack.native';
