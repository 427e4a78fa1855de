/** Placeholder of the scrollable multi-category screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const MultiCateScrollableScreen = createPlaceholderScreen('MultiCateScrollableScreen');

export default MultiCateScrollableScreen;
