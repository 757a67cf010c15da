export { Checkbox, ControlCheckbox, type CheckboxProps, type ControlCheckboxProps } from './Checkbox';
