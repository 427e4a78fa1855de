/** Placeholder of the competitions screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const CompetitionScreen = createPlaceholderScreen('CompetitionScreen');

export default CompetitionScreen;
