import * as Font from 'expo-font';

import { BeVietnamPro_100Thin } from '@expo-google-fonts/be-vietnam-pro/100Thin';
import { BeVietnamPro_100Thin_Italic } from '@expo-google-fonts/be-vietnam-pro/100Thin_Italic';
import { BeVietnamPro_300Light } from '@expo-google-fonts/be-vietnam-pro/300Light';
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_400Regular_Italic } from '@expo-google-fonts/be-vietnam-pro/400Regular_Italic';
import { BeVietnamPro_500Medium } from '@expo-google-fonts/be-vietnam-pro/500Medium';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { BeVietnamPro_700Bold_Italic } from '@expo-google-fonts/be-vietnam-pro/700Bold_Italic';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import { KEY_FONT, type FontKey } from '../Fonts';

/**
 * The face behind each family of the font table. The display and text families are served by
 * an open face drawn for Vietnamese, so every diacritic comes from the same design as its
 * letter. The system family needs no file.
 */
const FACES: Partial<Record<FontKey, number>> = {
  robotoMedium: Roboto_500Medium,
  robotoLight: Roboto_300Light,
  robotoThin: Roboto_100Thin,
  roboto: Roboto_400Regular,
  normal: Roboto_400Regular,
  sanFranciscoBold: BeVietnamPro_700Bold,
  sanFranciscoMedium: BeVietnamPro_500Medium,
  sanFranciscoDisplayBold: BeVietnamPro_700Bold,
  sfProDisplayBoldItalic: BeVietnamPro_700Bold_Italic,
  sfProDisplayLight: BeVietnamPro_300Light,
  sanFranciscoDisplayMedium: BeVietnamPro_500Medium,
  sanFranciscoRegular: BeVietnamPro_400Regular,
  sfProDisplayRegularItalic: BeVietnamPro_400Regular_Italic,
  sfProDisplayThin: BeVietnamPro_100Thin,
  sfProDisplayThinItalic: BeVietnamPro_100Thin_Italic,
};

/** Reserved by the phone systems for their own face; registering a file under it is refused. */
const SYSTEM_FAMILY = 'System';

/** Family name → font file, for every family of the table that ships a file. */
export function appFontMap(): Record<string, number> {
  const map: Record<string, number> = {};
  for (const [key, face] of Object.entries(FACES) as [FontKey, number][]) {
    const family = KEY_FONT[key];
    if (family !== SYSTEM_FAMILY) map[family] = face;
  }
  return map;
}

/** Registers the app's fonts under the table's names; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFontMap());
}
