import { BuildFlags } from '../../config/BuildFlags';

const PREVIEW_QUERY = 'kitPreview';

/**
 * Which part of the preview the page asked for: the whole kit, or the QR scanner alone, which
 * starts the camera and so is kept off the page the other checks use.
 */
export type KitPreviewSection = 'all' | 'qr';

const SECTION_OF_VALUE = new Map<string, KitPreviewSection>([
  ['1', 'all'],
  ['qr', 'qr'],
]);

/** The section of the developer preview named by the page address; never one in a release. */
export function kitPreviewSection(
  search: string | undefined = globalThis.location?.search,
  buildRelease: boolean = BuildFlags.buildRelease,
): KitPreviewSection | null {
  if (buildRelease || !search) return null;
  const value = new URLSearchParams(search).get(PREVIEW_QUERY);
  return SECTION_OF_VALUE.get(value ?? '') ?? null;
}

/** The developer preview of the UI kit: asked for by the page address, never in a release. */
export function isKitPreviewRequested(
  search: string | undefined = globalThis.location?.search,
  buildRelease: boolean = BuildFlags.buildRelease,
): boolean {
  return kitPreviewSection(search, buildRelease) !== null;
}
