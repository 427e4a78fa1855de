import { getRealSize } from '../../../utils/Metrics';

const SIDE_PADDING_CM = 0.2;

/** The side padding of the newer rows and of the screens that hold them. */
export const DistancesAndSizes = Object.freeze({
  paddingHorizontalDefault: getRealSize(SIDE_PADDING_CM),
});

export default DistancesAndSizes;
