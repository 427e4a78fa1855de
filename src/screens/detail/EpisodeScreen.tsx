/** Placeholder of the episode list screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const EpisodeScreen = createPlaceholderScreen('EpisodeScreen');

export default EpisodeScreen;
