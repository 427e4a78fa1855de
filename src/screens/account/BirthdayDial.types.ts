/** What the profile's date picker draws with, on phones and in the browser. */
export type BirthdayDialProps = {
  /** The day shown when the picker opens. */
  initialDate: Date;
  /** The latest day that can be picked. */
  maximumDate: Date;
  /** Each change: the picked day's time value in milliseconds. */
  onPicked: (time: number) => void;
};
