/** Placeholder of the live channels tab until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const ChannelScreen = createPlaceholderScreen('ChannelScreen');

export default ChannelScreen;
