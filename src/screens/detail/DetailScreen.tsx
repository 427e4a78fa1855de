/** Placeholder of the content detail screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const DetailScreen = createPlaceholderScreen('DetailScreen');

export default DetailScreen;
