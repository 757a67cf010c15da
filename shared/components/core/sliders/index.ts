export { Slider, RangeSize, type RangeSizeValue, type RangeSliderProps, type SliderDisplayValue } from './RangeSlider';
// The tooltip slider is also named Slider in its own module; here it goes by its role.
export { Slider as TooltipSlider, type TooltipSliderProps } from './TooltipSlider';
export { DatePicker, type DatePickerProps } from './DatePicker';
