import type { LinkKeyProps } from './types';

export type { LinkKeyProps } from './types';

/**
 * A link drawn as text is no anchor in the browser: it takes a click but not the Enter key an
 * anchor answers to, so the key is given to it here.
 */
export const linkKeyProps: LinkKeyProps = (onPress) => ({
  onKeyDown: (event: {
    key: string;
    altKey?: boolean;
    ctrlKey?: boolean;
    metaKey?: boolean;
    shiftKey?: boolean;
    preventDefault(): void;
  }) => {
    if (event.key !== 'Enter' || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    onPress();
  },
});
