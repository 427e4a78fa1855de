import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';

import type { BirthdayDialProps } from './BirthdayDial.types';

/** The phone's own date wheel. */
export const BirthdayDial = function BirthdayDial({
  initialDate,
  maximumDate,
  onPicked,
}: BirthdayDialProps) {
  // The wheel shows what it is given: it keeps the picked day itself between changes.
  const [shown, setShown] = useState(initialDate);
  const onChange = (_event: DateTimePickerEvent, date?: Date) => {
    if (!date) return;
    setShown(date);
    onPicked(date.getTime());
  };
  return (
    <DateTimePicker
      value={shown}
      mode="date"
      display="spinner"
      maximumDate={maximumDate}
      onChange={onChange}
      testID="birthday-dial"
    />
  );
} satisfies React.FC<BirthdayDialProps>;

export default BirthdayDial;
