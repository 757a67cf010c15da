/*
 * Drives ChatViewModel without rendering: slides are only recorded, and a test ends one by calling
 * its done. The harness redraw calls afterDraw at once, so a slide-in is on record as soon as
 * addItem returns. The events list shows the order in which callbacks fire.
 */
import { ChatViewModel } from './chatViewModel';

function harness() {
  const shows: { id: string; delay: number; done: () => void }[] = [];
  const hides: { ids: string[]; done: () => void }[] = [];
  const events: string[] = [];
  let next = 0;
  let view!: ChatViewModel;
  view = new ChatViewModel({
    // Ids come from a counter, so the tests can name them: the first generated one is id-1.
    makeId: () => `id-${++next}`,
    animateShow: (id, delay, done) => shows.push({ id, delay, done }),
    animateHide: (ids, done) => hides.push({ ids, done }),
    redraw: () => view.afterDraw(),
    onFirstShown: () => events.push('first-shown'),
  });
  return { view, shows, hides, events };
}

describe('the chat view', () => {
  it('reports the first item of a page once, before that item’s own callback', () => {
    const { view, shows, events } = harness();
    view.addItem({ title: 'one', delay: 400, callback: () => events.push('one') });
    view.addItem({ title: 'two', callback: () => events.push('two') });
    expect(shows.map((s) => [s.id, s.delay])).toEqual([
      ['id-1', 400],
      ['id-2', 0],
    ]);
    shows[0].done();
    shows[1].done();
    expect(events).toEqual(['first-shown', 'one', 'two']);
  });

  it('keeps an id the item brings', () => {
    const { view } = harness();
    view.addItem({ id: 'mine' });
    expect(view.items.map((item) => item.id)).toEqual(['mine']);
  });

  it('empties an empty view at once, and slides every animated item out together otherwise', () => {
    const { view, shows, hides, events } = harness();
    view.clearItems(() => events.push('cleared'));
    // With nothing to slide out, the callback has run before clearItems returns.
    expect(events).toEqual(['cleared']);

    view.addItem({ title: 'a' });
    view.addItem({ title: 'b' });
    view.clearItems(() => events.push('cleared again'));
    expect(hides[0].ids).toEqual(['id-1', 'id-2']);
    // Added while the clear runs: it goes with the others.
    view.addItem({ title: 'late' });
    hides[0].done();
    expect(view.items).toEqual([]);
    // A slide that ends after the clear reports nothing.
    shows.forEach((show) => show.done());
    // No 'first-shown' appears, because the clear finished before either slide-in had ended.
    expect(events).toEqual(['cleared', 'cleared again']);
  });

  it('swaps the last item at once, without a slide, and lets the next slide-in report again', () => {
    const { view, shows, hides, events } = harness();
    view.addItem({ title: 'waiting' });
    shows[0].done();
    view.replaceLastItem({ title: 'progress' });
    expect(view.items.map((item) => item.title)).toEqual(['progress']);
    // Still the one slide of 'waiting': the swapped-in item started none.
    expect(shows).toHaveLength(1);

    view.clearItems();
    // The swapped-in item has nothing to slide out.
    expect(hides).toHaveLength(0);
    view.addItem({ title: 'next page' });
    shows[1].done();
    // The clear began a new page, so 'next page' counts as a first item and brings the second
    // report.
    expect(events).toEqual(['first-shown', 'first-shown']);
  });
});
