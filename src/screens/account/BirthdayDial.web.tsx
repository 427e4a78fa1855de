import { format } from 'date-fns/format';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../config/Colors';
import type { BirthdayDialProps } from './BirthdayDial.types';

const DAY_FORMAT = 'yyyy-MM-dd';
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day as the date input writes it, at the start of that day in the phone's zone. */
export function timeOfDayText(text: string): number | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  // The Date constructor rolls "1990-02-31" over into March: such a text names no day.
  const isSameDay =
    date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return isSameDay ? date.getTime() : null;
}

const inputStyle: React.CSSProperties = {
  fontSize: 18,
  padding: 10,
  colorScheme: 'dark',
  color: Colors.white,
  backgroundColor: Colors.backgroundScreen,
  border: `1px solid ${Colors.borderColor}`,
  borderRadius: 8,
};

/** The browser's own date input; it refuses days after the latest one. */
export const BirthdayDial = function BirthdayDial({
  initialDate,
  maximumDate,
  onPicked,
}: BirthdayDialProps) {
  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    const time = timeOfDayText(event.target.value);
    if (time !== null && time <= maximumDate.getTime()) onPicked(time);
  };
  return (
    <View style={styles.frame}>
      <input
        type="date"
        defaultValue={format(initialDate, DAY_FORMAT)}
        max={format(maximumDate, DAY_FORMAT)}
        onChange={onChange}
        style={inputStyle}
        data-testid="birthday-dial"
      />
    </View>
  );
} satisfies React.FC<BirthdayDialProps>;

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: 12 },
});

export default BirthdayDial;
