export { qrCamera } from './qrCamera.native';
