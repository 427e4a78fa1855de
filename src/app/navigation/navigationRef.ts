import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The navigation container's reference: the root hands it to the container, and the navigation
 * service is bound to it once the container is ready. Route names are global in the tree, so the
 * container is meant to run with `navigationInChildEnabled`: a tab named from a full screen is
 * held by a navigator nested deeper than the one that has the focus.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export default navigationRef;
