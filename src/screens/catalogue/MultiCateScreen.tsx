/** Placeholder of the multi-category screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const MultiCateScreen = createPlaceholderScreen('MultiCateScreen');

export default MultiCateScreen;
