import React from 'react';

/**
 * Placeholders of the two dialogs of the service's TV apps and of the rating dialog, mounted
 * once at the root. With no TV to find and nothing to rate yet they draw nothing; `enable` is
 * kept so that the root's cast commands already reach a mounted dialog.
 */
export class SmartCastPicker extends React.Component {
  isEnabled = false;

  enable = (flag: boolean): void => {
    this.isEnabled = !!flag;
  };

  render() {
    return null;
  }
}

export class SmartCastDeviceDialog extends React.Component {
  isEnabled = false;

  enable = (flag: boolean): void => {
    this.isEnabled = !!flag;
  };

  render() {
    return null;
  }
}

export class RatingDialog extends React.Component<{ orientation?: string }> {
  render() {
    return null;
  }
}
