export interface WheelPickerProps {
  value: Date;
  mode: 'time' | 'date';
  /** BCP 47 tag; its clock (12 or 24 hours) is used for times. */
  locale: string;
  onChange: (value: Date | undefined) => void;
  fadeToColor: string;
  textColor: string;
  testID?: string;
}
