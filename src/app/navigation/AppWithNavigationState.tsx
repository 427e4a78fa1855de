import { connect } from 'react-redux';

import type { RootState } from '../../store/configureStore';
import { RootNavigator } from './RootNavigator';
import { withNavigationHOC } from './withNavigationHOC';

const mapStateToProps = (state: RootState) => ({
  state: state.Nav,
  countLoading: state.AppState.countLoading,
});

/** The navigator tree the root draws, with the store's navigation record and loading count. */
export const AppWithNavigationState = connect(mapStateToProps)(withNavigationHOC(RootNavigator));

export default AppWithNavigationState;
