// Where a row moved by keys now stands, read from the page: the list is the nearest element that
// holds other reorderable rows, a group is a title between them (a flow's "else"), and the row is
// counted from the last title above it.

export const ROW_ATTRIBUTE = 'data-reorder-row';

export interface MovePlace {
  group?: string;
  /** From 1. */
  row: number;
}

/** The text a reader hears in an element: none from what is hidden from it. */
function heardText(element: Element): string {
  if (element.closest('[aria-hidden="true"]')) return '';
  let text = '';
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === node.TEXT_NODE) text += node.textContent ?? '';
    else if (node instanceof Element) text += heardText(node);
  }
  return text;
}

export function movePlace(row: Element): MovePlace {
  let cell: Element = row;
  let list = row.parentElement;
  while (list && list.querySelectorAll(`[${ROW_ATTRIBUTE}]`).length < 2) {
    cell = list;
    list = list.parentElement;
  }
  if (!list) return { row: 1 };
  let group: string | undefined;
  let count = 0;
  for (const child of Array.from(list.children)) {
    const holdsRow = child.hasAttribute(ROW_ATTRIBUTE) || !!child.querySelector(`[${ROW_ATTRIBUTE}]`);
    if (holdsRow) count += 1;
    else {
      const title = heardText(child).trim();
      if (title) {
        group = title;
        count = 0;
      }
    }
    if (child === cell) return { group, row: count };
  }
  return { row: 1 };
}
