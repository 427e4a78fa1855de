import { BuildFlags } from '../../config/BuildFlags';

const PREVIEW_QUERY = 'kitPreview';

/** The developer preview of the UI kit: asked for by the page address, never in a release. */
export function isKitPreviewRequested(
  search: string | undefined = globalThis.location?.search,
  buildRelease: boolean = BuildFlags.buildRelease,
): boolean {
  if (buildRelease || !search) return false;
  return new URLSearchParams(search).get(PREVIEW_QUERY) === '1';
}
