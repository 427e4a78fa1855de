/** How the app's faces reach the text of each platform. */
export type FontFiles = {
  /** Family name → font file, for every family of the font table that ships a file. */
  appFontMap: () => Record<string, number>;
  /** Makes every face available to text; resolves once each can be drawn. */
  loadAppFonts: () => Promise<void>;
  /** Makes the faces available to the app's text; resolves once text may be drawn. */
  startAppFonts: () => Promise<void>;
  /** The first frame waits for `startAppFonts`; otherwise text takes its face when it comes. */
  fontsHoldFirstFrame: boolean;
};
