/** Placeholder of the second profile screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const ProfileScreen2 = createPlaceholderScreen('ProfileScreen2');

export default ProfileScreen2;
