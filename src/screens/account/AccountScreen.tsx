/** Placeholder of the account tab until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const AccountScreen = createPlaceholderScreen('AccountScreen');

export default AccountScreen;
