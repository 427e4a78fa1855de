/** Placeholder of the search screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const SearchScreen = createPlaceholderScreen('SearchScreen');

export default SearchScreen;
