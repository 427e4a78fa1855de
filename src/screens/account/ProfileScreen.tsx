/** Placeholder of the profile screen until its issue lands: it shows its route and parameters. */
import { createPlaceholderScreen } from '../../components/common/PlaceholderScreen';

export const ProfileScreen = createPlaceholderScreen('ProfileScreen');

export default ProfileScreen;
