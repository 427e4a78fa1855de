/** Placeholder of the notifications screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const NotificationScreen = createPlaceholderScreen('NotificationScreen');

export default NotificationScreen;
