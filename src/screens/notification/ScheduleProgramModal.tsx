/** Placeholder of the reminder sheet until reminders land: there is nothing for it to show. */
import React from 'react';

export class ScheduleProgramModal extends React.Component {
  override render() {
    return null;
  }
}

export default ScheduleProgramModal;
