/** Placeholder of the web page screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const WebViewScreen = createPlaceholderScreen('WebViewScreen');

export default WebViewScreen;
