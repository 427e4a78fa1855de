/*
 * Bundles a font file for each face of the face table and registers them with expo-font under the
 * family names the text styles use. The record is typed by face name, so a face added to the table
 * without an import here fails to compile. The map built from it feeds the loader, which also
 * serves as the start-up step.
 */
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
import * as Font from 'expo-font';

import type { FaceName } from './faceTable';
import { familyMap } from './familyMap';
import type { FontFiles } from './fontFiles.types';

/** Phones take the packages' own files, registered before the first frame is drawn. */
const FILES: Record<FaceName, number> = {
  BeVietnamPro_100Thin,
  BeVietnamPro_100Thin_Italic,
  BeVietnamPro_300Light,
  BeVietnamPro_400Regular,
  BeVietnamPro_400Regular_Italic,
  BeVietnamPro_500Medium,
  BeVietnamPro_700Bold,
  BeVietnamPro_700Bold_Italic,
  Roboto_100Thin,
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
};

/**
 * Keys are family names, not face names: `robotoMedium` leads to `Roboto_500Medium`, whose file is
 * stored under `KEY_FONT.robotoMedium`.
 */
export function appFontMap(): Record<string, number> {
  return familyMap(FILES);
}

/** Registers the app's fonts under the table's names; resolves once they can be drawn. */
export function loadAppFonts(): Promise<void> {
  // A failed load rejects to the caller; nothing is caught here.
  return Font.loadAsync(appFontMap());
}

/**
 * Start-up is the full load, so its promise settles only after registration.
 */
export const startAppFonts = loadAppFonts;

/**
 * Text drawn before registration would not find its family.
 */
export const fontsHoldFirstFrame = true;

export default {
  appFontMap,
  loadAppFonts,
  startAppFonts,
  fontsHoldFirstFrame,
} satisfies FontFiles;
