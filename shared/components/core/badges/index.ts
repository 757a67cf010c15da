export { Badge, BadgePopular, BadgeScope, type BadgeProps, type BadgeScopeProps } from './Badge';
