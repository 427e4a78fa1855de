/** Placeholder of the competition detail screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const DetailCompetitionScreen = createPlaceholderScreen('DetailCompetitionScreen');

export default DetailCompetitionScreen;
