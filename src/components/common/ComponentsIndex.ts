/**
 * The door through which screens reach the UI kit's larger components and the process-wide
 * managers. Some of them are placeholders until the parts that draw them are built.
 */
export { DialogGlobal } from './dialog/DialogGlobal';
export { DialogGlobalManager } from './DialogGlobalManager';
export { ManagerToast } from './ManagerToast';
export { NavigatorHeaderHome } from './NavigatorHeaderHome';
export { CarouselFlatlist } from './widgets/CarouselFlatlist';
export { CameraView } from './standins/CameraView';
export { CastComponent } from './standins/CastComponent';
export { ContentCateNewVer } from './standins/ContentCateNewVer';
export { ContentCategory } from './standins/ContentCategory';
export { HomeBannerManager } from '../../screens/home/HomeBannerManager';
export { HomeSlide } from './standins/HomeSlide';
export { LoginFacebook } from './standins/LoginFacebook';
export { PanContainer } from '../../app/globalSlide/PanContainer';
export { RNParallax } from './standins/RNParallax';
export { SearchBox } from './standins/SearchBox';
export { Step } from './standins/Step';
export { VideoPlayer } from './standins/VideoPlayer';
