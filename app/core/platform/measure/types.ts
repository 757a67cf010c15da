/** Size and place of a view on the page, as the view is drawn (moves and scales of its parents included). */
export type MeasureOnPage = (
  view: unknown,
  callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
) => void;
