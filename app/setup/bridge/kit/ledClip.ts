import type { ViewStyle } from 'react-native';

/**
 * The LED clips are filmed on white and the setup pages are the light body grey (#F4F4FA): dimmed by
 * the grey's share of white, the clip's white meets the page without a band. A blend would not do:
 * each view of the browser build is a layer of its own, with nothing below it to blend with.
 */
export const ledClipOnPage: ViewStyle = { filter: `brightness(${(244 / 255).toFixed(3)})` };
