/** Placeholder of the dialog of the connected TV app until casting lands: it draws nothing. */
import React from 'react';

// `enable` is kept so that the root's cast commands already reach a mounted dialog.
export class SmartCastDeviceDialog extends React.Component {
  isEnabled = false;

  enable = (flag: boolean): void => {
    this.isEnabled = !!flag;
  };

  override render() {
    return null;
  }
}

export default SmartCastDeviceDialog;
