/**
 * @jest-environment jsdom
 */
// The focused control leaves with a small piece of the page (a row): the nearest control that
// stays beside where it lay takes the focus, the next one first. A screen or layer that goes is
// left to its owner, and a focus someone else placed is kept.
import { installNeighbourFocus, neighbourOfRemoved } from './neighbourFocus.web';

installNeighbourFocus(document);

// The rule looks two frames after a change; a third frame is after its look however late the frames come.
const frames = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve))));

function list(rows: number, controlsPerRow = 1) {
  document.body.innerHTML = '';
  const box = document.createElement('div');
  const items = Array.from({ length: rows }, (_, i) => {
    const row = document.createElement('div');
    for (let c = 0; c < controlsPerRow; c++) {
      const control = document.createElement('div');
      control.tabIndex = 0;
      control.id = `row${i}.${c}`;
      row.append(control);
    }
    box.append(row);
    return row;
  });
  document.body.append(box);
  return items;
}

const focused = () => document.activeElement?.id || document.activeElement?.tagName;

describe('the focus when its control goes', () => {
  it.each([
    ['the next row', 1, 'row2.0'],
    ['the row before, when the last goes', 2, 'row1.0'],
  ])('goes to %s', async (_, removed, expected) => {
    const rows = list(3);
    rows[removed].querySelector<HTMLElement>('[tabindex]')!.focus();
    rows[removed].remove();
    expect(focused()).toBe('BODY');
    await frames();
    expect(focused()).toBe(expected);
  });

  it('goes to the neighbour when its row leaves among many other changes of the page at once', async () => {
    const rows = list(4);
    rows[1].querySelector<HTMLElement>('[tabindex]')!.focus();
    // A store's redraw: other rows' texts and a new row, around the focused row's removal.
    rows[0].textContent = 'Lamp';
    rows[3].append(document.createElement('span'));
    rows[1].remove();
    rows[2].textContent = 'Fan';
    rows[3].parentElement!.append(document.createElement('div'));
    await frames();
    expect(focused()).toBe('row3.0');
  });

  it('goes to the next control when the focused button is greyed in its place', async () => {
    const rows = list(2);
    const button = document.createElement('button');
    rows[0].prepend(button);
    button.focus();
    // Greyed in a change of its own, with nothing else leaving the page.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The browser lets go of a greyed button's focus as it draws; jsdom keeps it.
    button.blur();
    button.disabled = true;
    await frames();
    expect(focused()).toBe('row0.0');
  });

  it('leaves a piece as big as a screen to its owner', async () => {
    const rows = list(2, 5);
    rows[0].querySelector<HTMLElement>('[tabindex]')!.focus();
    rows[0].remove();
    await frames();
    expect(focused()).toBe('BODY');
  });

  it('keeps a focus another owner gave in the meantime', async () => {
    const rows = list(3);
    rows[0].querySelector<HTMLElement>('[tabindex]')!.focus();
    rows[0].remove();
    document.getElementById('row2.0')!.focus();
    await frames();
    expect(focused()).toBe('row2.0');
  });

  it('tells a layer closing now where its removed opener lay, before the page has reported it', () => {
    const rows = list(3);
    const opener = rows[1].querySelector<HTMLElement>('[tabindex]')!;
    opener.focus();
    // The layer took the focus; the answer removed the row.
    document.getElementById('row0.0')!.focus();
    opener.focus();
    rows[1].remove();
    expect(neighbourOfRemoved(opener)?.id).toBe('row2.0');
  });
});
