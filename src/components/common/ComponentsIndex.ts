/**
 * The door through which screens reach the UI kit's larger components and the process-wide
 * managers. Some of them are placeholders until the parts that draw them are built.
 */
export { DialogGlobal } from './dialog/DialogGlobal';
export { DialogGlobalManager } from './DialogGlobalManager';
export { ManagerToast } from './ManagerToast';
export { NavigatorHeaderHome } from './NavigatorHeaderHome';
export { CarouselFlatlist } from './widgets/CarouselFlatlist';
export { CameraView } from './CameraView';
export { CastComponent } from '../../player/cast/CastComponent';
export { ContentCateNewVer } from '../../screens/home/rows/ContentCateNewVer';
export { ContentCategory } from '../../screens/home/rows/ContentCategory';
export { HomeBannerManager } from '../../screens/home/HomeBannerManager';
export { HomeSlide } from '../../screens/home/spotlight/HomeSlide';
export { LoginFacebook } from '../../screens/account/LoginFacebook';
export { PanContainer } from '../../app/globalSlide/PanContainer';
export { RNParallax } from './RNParallax';
export { SearchBox } from '../../screens/catalogue/SearchBox';
export { Step } from '../../screens/account/Step';
export { VideoPlayer } from '../../player/VideoPlayer';
