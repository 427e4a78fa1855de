import { KEY_FONT, type FontKey } from '../Fonts';
import { FACE_OF_KEY, type FaceName } from './faceTable';

/** Reserved by the phone systems for their own face; registering a file under it is refused. */
const SYSTEM_FAMILY = 'System';

/** Family name → the file of its face, for every family of the font table that ships one. */
export function familyMap<File>(files: Record<FaceName, File>): Record<string, File> {
  const map: Record<string, File> = {};
  for (const [key, face] of Object.entries(FACE_OF_KEY) as [FontKey, FaceName][]) {
    const family = KEY_FONT[key];
    if (family !== SYSTEM_FAMILY) map[family] = files[face];
  }
  return map;
}
