export interface WheelPickerProps {
  value: Date;
  mode: 'time' | 'date';
  /** BCP 47 tag; its clock (12 or 24 hours) is used for times. */
  locale: string;
  onChange: (value: Date | undefined) => void;
  fadeToColor: string;
  textColor: string;
  /** What a screen reader calls the field; the mode's name when none is given. */
  accessibilityLabel?: string;
  testID?: string;
}
