import { isIOS } from '../../utils/platform/phoneOS';

/** Android's name first (the web follows Android), iOS's second; chosen once, at load. */
function byPhoneOS(android: string, ios: string): string {
  return isIOS ? ios : android;
}

/** The font families the app ships and refers to. Bold and medium text pick a family here. */
export const KEY_FONT = Object.freeze({
  robotoMedium: 'Roboto-Medium',
  robotoLight: 'Roboto-Light',
  robotoThin: 'Roboto-Thin',
  roboto: 'Roboto',
  systemIos: 'System',
  normal: byPhoneOS('Roboto', 'System'),
  sanFranciscoBold: 'SanFranciscoText-Bold',
  sanFranciscoMedium: 'SanFranciscoText-Medium',
  sanFranciscoDisplayBold: byPhoneOS('SF-Pro-Display-Bold', 'SFProDisplay-Bold'),
  sfProDisplayBoldItalic: byPhoneOS('SF-Pro-Display-BoldItalic', 'SFProDisplay-BoldItalic'),
  sfProDisplayLight: byPhoneOS('SF-Pro-Display-Light', 'SFProDisplay-Light'),
  sanFranciscoDisplayMedium: byPhoneOS('SF-Pro-Display-Medium', 'SFProDisplay-Medium'),
  sanFranciscoRegular: byPhoneOS('SF-Pro-Display-Regular', 'SFProDisplay-Regular'),
  sfProDisplayRegularItalic: byPhoneOS(
    'SF-Pro-Display-RegularItalic',
    'SFProDisplay-RegularItalic',
  ),
  sfProDisplayThin: byPhoneOS('SF-Pro-Display-Thin', 'SFProDisplay-Thin'),
  sfProDisplayThinItalic: byPhoneOS('SF-Pro-Display-ThinItalic', 'SFProDisplay-ThinItalic'),
});

export type FontKey = keyof typeof KEY_FONT;

export type FontFamily = (typeof KEY_FONT)[FontKey];

export default KEY_FONT;
