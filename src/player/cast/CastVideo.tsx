/** Placeholder of the cast remote view until casting lands: it draws nothing. */
import React from 'react';

export class CastVideo extends React.Component<Record<string, unknown>> {
  static instance: CastVideo | null = null;

  override render() {
    return null;
  }
}

export default CastVideo;
