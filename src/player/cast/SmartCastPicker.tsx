/** Placeholder of the picker of the service's TV apps until casting lands: it draws nothing. */
import React from 'react';

// `enable` is kept so that the root's cast commands already reach a mounted picker.
export class SmartCastPicker extends React.Component {
  isEnabled = false;

  enable = (flag: boolean): void => {
    this.isEnabled = !!flag;
  };

  override render() {
    return null;
  }
}

export default SmartCastPicker;
