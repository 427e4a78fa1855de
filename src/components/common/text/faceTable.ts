import type { FontKey } from '../Fonts';

/**
 * The faces the app ships, each by the file its font package holds. The display and text
 * families are served by an open face drawn for Vietnamese, so every diacritic comes from the
 * same design as its letter.
 */
export const FACE_SOURCES = {
  BeVietnamPro_100Thin: '@expo-google-fonts/be-vietnam-pro/100Thin/BeVietnamPro_100Thin.ttf',
  BeVietnamPro_100Thin_Italic:
    '@expo-google-fonts/be-vietnam-pro/100Thin_Italic/BeVietnamPro_100Thin_Italic.ttf',
  BeVietnamPro_300Light: '@expo-google-fonts/be-vietnam-pro/300Light/BeVietnamPro_300Light.ttf',
  BeVietnamPro_400Regular:
    '@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf',
  BeVietnamPro_400Regular_Italic:
    '@expo-google-fonts/be-vietnam-pro/400Regular_Italic/BeVietnamPro_400Regular_Italic.ttf',
  BeVietnamPro_500Medium: '@expo-google-fonts/be-vietnam-pro/500Medium/BeVietnamPro_500Medium.ttf',
  BeVietnamPro_700Bold: '@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
  BeVietnamPro_700Bold_Italic:
    '@expo-google-fonts/be-vietnam-pro/700Bold_Italic/BeVietnamPro_700Bold_Italic.ttf',
  Roboto_100Thin: '@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf',
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_500Medium: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
} as const;

export type FaceName = keyof typeof FACE_SOURCES;

/** The face behind each family of the font table. The system family needs no file. */
export const FACE_OF_KEY: Partial<Record<FontKey, FaceName>> = {
  robotoMedium: 'Roboto_500Medium',
  robotoLight: 'Roboto_300Light',
  robotoThin: 'Roboto_100Thin',
  roboto: 'Roboto_400Regular',
  normal: 'Roboto_400Regular',
  sanFranciscoBold: 'BeVietnamPro_700Bold',
  sanFranciscoMedium: 'BeVietnamPro_500Medium',
  sanFranciscoDisplayBold: 'BeVietnamPro_700Bold',
  sfProDisplayBoldItalic: 'BeVietnamPro_700Bold_Italic',
  sfProDisplayLight: 'BeVietnamPro_300Light',
  sanFranciscoDisplayMedium: 'BeVietnamPro_500Medium',
  sanFranciscoRegular: 'BeVietnamPro_400Regular',
  sfProDisplayRegularItalic: 'BeVietnamPro_400Regular_Italic',
  sfProDisplayThin: 'BeVietnamPro_100Thin',
  sfProDisplayThinItalic: 'BeVietnamPro_100Thin_Italic',
};

/**
 * The letters the browser's faces keep: Latin with its punctuation and currency signs, and the
 * Vietnamese letters and tone marks. A letter outside them is drawn by the browser's own face.
 */
export const WEB_FACE_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0102, 0x0103], // Ă ă
  [0x0110, 0x0111], // Đ đ
  [0x0128, 0x0129], // Ĩ ĩ
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x0168, 0x0169], // Ũ ũ
  [0x01a0, 0x01a1], // Ơ ơ
  [0x01af, 0x01b0], // Ư ư
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0300, 0x0304], // combining tone marks, for text that arrives decomposed
  [0x0308, 0x0309],
  [0x0323, 0x0323],
  [0x1ea0, 0x1ef9], // the precomposed Vietnamese vowels with their tone marks
  [0x2000, 0x206f],
  [0x20ab, 0x20ac], // ₫ €
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
