// Phones pull to refresh with the toolkit's own control.
export { RefreshControl } from 'react-native';
