/** Placeholder of the rating dialog until the player's rating lands: it draws nothing. */
import React from 'react';

export class RatingDialog extends React.Component<{ orientation?: string }> {
  override render() {
    return null;
  }
}

export default RatingDialog;
