export { deviceTilt, default } from './deviceTilt.native';
