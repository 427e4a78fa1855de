/** Placeholder of the category screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const CategoryScreen = createPlaceholderScreen('CategoryScreen');

export default CategoryScreen;
