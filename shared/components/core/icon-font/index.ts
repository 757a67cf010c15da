export { default as FontIcon, Icon, iconFontSelection, createIconSetFromSelection, type IconProps, type IconFontSelection } from './Icon';
