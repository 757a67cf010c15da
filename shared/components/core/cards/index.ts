export { default as Card, CardTitle, CardSubtitle, type CardProps, type CardTextProps } from './Card';
export { Oval, type OvalProps } from './Oval';
