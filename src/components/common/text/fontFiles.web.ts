/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets: the bundler
   hands each one over through a literal require */
import { Asset } from 'expo-asset';

import { WEB_FACE_RANGES, type FaceName } from './faceTable';
import { familyMap } from './familyMap';
import type { FontFiles } from './fontFiles.types';

/**
 * The browser takes each face as WOFF2 cut down to the letters the app shows, made from the
 * packages' files when the web app is built (scripts/web-fonts.ts).
 */
const FILES: Record<FaceName, number> = {
  BeVietnamPro_100Thin: require('../../../../assets/fonts/web/BeVietnamPro_100Thin.woff2'),
  BeVietnamPro_100Thin_Italic: require('../../../../assets/fonts/web/BeVietnamPro_100Thin_Italic.woff2'),
  BeVietnamPro_300Light: require('../../../../assets/fonts/web/BeVietnamPro_300Light.woff2'),
  BeVietnamPro_400Regular: require('../../../../assets/fonts/web/BeVietnamPro_400Regular.woff2'),
  BeVietnamPro_400Regular_Italic: require('../../../../assets/fonts/web/BeVietnamPro_400Regular_Italic.woff2'),
  BeVietnamPro_500Medium: require('../../../../assets/fonts/web/BeVietnamPro_500Medium.woff2'),
  BeVietnamPro_700Bold: require('../../../../assets/fonts/web/BeVietnamPro_700Bold.woff2'),
  BeVietnamPro_700Bold_Italic: require('../../../../assets/fonts/web/BeVietnamPro_700Bold_Italic.woff2'),
  Roboto_100Thin: require('../../../../assets/fonts/web/Roboto_100Thin.woff2'),
  Roboto_300Light: require('../../../../assets/fonts/web/Roboto_300Light.woff2'),
  Roboto_400Regular: require('../../../../assets/fonts/web/Roboto_400Regular.woff2'),
  Roboto_500Medium: require('../../../../assets/fonts/web/Roboto_500Medium.woff2'),
};

const STYLE_ID = 'app-font-faces';

const hex = (code: number) => code.toString(16).toUpperCase();

const UNICODE_RANGE = WEB_FACE_RANGES.map(([first, last]) =>
  first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`,
).join(', ');

export function appFontMap(): Record<string, number> {
  return familyMap(FILES);
}

/** One rule per family: the page fetches a face only when text first asks for it. */
export function fontFaceRules(urlOf: (file: number) => string): string {
  return Object.entries(appFontMap())
    .map(
      ([family, file]) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:url(${JSON.stringify(urlOf(file))}) format("woff2");` +
        `font-display:swap;unicode-range:${UNICODE_RANGE};}`,
    )
    .join('\n');
}

/**
 * Declares the faces to the page, once. Nothing is fetched here and the first frame does not
 * wait: text draws in the fallback face and takes its own as soon as it has come.
 */
export function startAppFonts(): Promise<void> {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = fontFaceRules((file) => Asset.fromModule(file).uri);
    document.head.appendChild(style);
  }
  return Promise.resolve();
}

/** Declares the faces and fetches every one of them; resolves once each can be drawn. */
export async function loadAppFonts(): Promise<void> {
  await startAppFonts();
  await Promise.all(
    Object.keys(appFontMap()).map((family) =>
      document.fonts.load(`16px ${JSON.stringify(family)}`),
    ),
  );
}

export const fontsHoldFirstFrame = false;

export default {
  appFontMap,
  loadAppFonts,
  startAppFonts,
  fontsHoldFirstFrame,
} satisfies FontFiles;
