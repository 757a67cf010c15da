export { SwipeableContextController, type SwipeableRowRef } from './SwipeableContextController';
export { SwipeableContext, SwipeableContextProvider, useSwipeableContext } from './SwipeableContext';
export { AnimatedViewPopIn } from './AnimatedViewPopIn';
export { Section, SectionHeading, Spacer, type SectionProps, type SectionHeadingProps } from './Section';
