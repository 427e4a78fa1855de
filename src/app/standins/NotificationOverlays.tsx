import React from 'react';

/**
 * Placeholders of the reminder sheet and the timed notification cards, mounted once at the root
 * without properties: until reminders and cards exist there is nothing for them to show.
 */
export class ScheduleProgramModal extends React.Component {
  render() {
    return null;
  }
}

export class PopupNotiGlobal extends React.Component {
  render() {
    return null;
  }
}
