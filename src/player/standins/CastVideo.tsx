import React from 'react';

/** Placeholder of the cast remote view: it draws nothing and never counts as mounted. */
export class CastVideo extends React.Component<Record<string, unknown>> {
  static instance: CastVideo | null = null;

  render() {
    return null;
  }
}

export default CastVideo;
