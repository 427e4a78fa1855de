export { appFontMap, fontsHoldFirstFrame, loadAppFonts, startAppFonts } from './fontFiles.native';
