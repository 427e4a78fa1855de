/** Placeholder of the timed notification card until the cards land: it shows nothing. */
import React from 'react';

export class PopupNotiGlobal extends React.Component {
  override render() {
    return null;
  }
}

export default PopupNotiGlobal;
