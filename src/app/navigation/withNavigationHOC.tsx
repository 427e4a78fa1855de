import React from 'react';

/**
 * The wrapper of the root navigator that holds the app-wide listeners. In this form it passes
 * every property through unchanged.
 */
export function withNavigationHOC<P extends object>(Wrapped: React.ComponentType<P>) {
  class WithNavigationHOC extends React.Component<P> {
    static displayName = 'withNavigationHOC';

    render() {
      return <Wrapped {...this.props} />;
    }
  }
  return WithNavigationHOC;
}

export default withNavigationHOC;
