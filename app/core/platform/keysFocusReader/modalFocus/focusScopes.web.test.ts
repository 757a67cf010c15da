/**
 * @jest-environment jsdom
 */
// Layers over layers in the page: what each one makes inert, where Escape goes, and where the focus
// lands when one goes.
import { holdFocus } from './focusScopes';

function page() {
  document.body.innerHTML = `
    <div id="app"><button id="opener">Open</button><button id="other">Other</button></div>
    <div id="hidden" inert><button>Hidden</button></div>
    <div id="portal">
      <div id="menu"><button id="backdrop" tabindex="-1">Close</button><button id="first">First</button></div>
      <div id="alert"><button id="ok">OK</button></div>
    </div>`;
  const $ = (id: string) => document.getElementById(id)!;
  return { $, inert: (id: string) => $(id).hasAttribute('inert') };
}

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('holding the focus in a layer', () => {
  it('moves the focus to the first Tab stop, makes the rest inert, and undoes both on release', () => {
    const { $, inert } = page();
    $('opener').focus();
    const release = holdFocus($('menu'), true, {});
    expect(document.activeElement).toBe($('first'));
    expect([inert('app'), inert('alert'), inert('menu'), inert('portal')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    release();
    expect([inert('app'), inert('alert')]).toEqual([false, false]);
    // What was inert before the layer stays so.
    expect(inert('hidden')).toBe(true);
    expect(document.activeElement).toBe($('opener'));
  });

  it.each([
    ['its title, which a reader says first', '<div role="heading" id="title" data-screen-title="true">Found it!</div>', 'title', 'Found it!'],
    ['its title drawn as its picker\'s button, as the button', '<button id="picker"><span role="heading" data-screen-title="true">Folder</span></button>', 'picker', 'Folder'],
    ['its first Tab stop, where a heading is not its title', '<div role="heading" id="title">Found it!</div>', 'close', 'Quilo'],
  ])('a dialog drawn as a screen gives its first focus to %s', (_, title, expected, pageTitle) => {
    document.body.innerHTML = `<button id="opener">Open</button>
      <div id="dialog"><button id="close">Close</button>${title}<button id="go">Go</button></div>`;
    document.getElementById('opener')!.focus();
    document.title = 'Quilo';
    const release = holdFocus(document.getElementById('dialog')!, true, {});
    expect(document.activeElement?.id).toBe(expected);
    // Landed on its title, the page is named after it while it is open.
    expect(document.title).toBe(pageTitle);
    release();
    expect(document.title).toBe('Quilo');
  });

  it('takes a control that lost the focus as its screen went under the layer for the opener', () => {
    document.body.innerHTML = `
      <div id="screen"><button id="avatar">Avatar</button></div>
      <nav><button id="tab">Home</button></nav>
      <div id="dialog"><button id="ok">OK</button></div>`;
    const $ = (id: string) => document.getElementById(id)!;
    $('tab').focus();
    $('avatar').focus();
    // A dialog route: the screen under it goes inert, and its focused control lets go, first.
    $('screen').setAttribute('inert', '');
    $('avatar').blur();
    const release = holdFocus($('dialog'), true, {});
    expect(document.activeElement).toBe($('ok'));
    // Closed while the screen is still under it: the focus goes to the avatar (the browser holds it
    // back until the screen shows, which then gives it there itself), not to the tab bar.
    release();
    expect(document.activeElement).toBe($('avatar'));
  });

  it('does not take an older focus for the opener after a press that focused nothing', () => {
    const { $ } = page();
    $('opener').focus();
    $('app').setAttribute('inert', '');
    $('opener').blur();
    $('other').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const release = holdFocus($('alert'), true, {});
    $('app').removeAttribute('inert');
    release();
    expect(document.activeElement).toBe($('other'));
  });

  it('keeps what a layer still open needs inert when the one under it goes first', () => {
    const { $, inert } = page();
    $('opener').focus();
    const releaseMenu = holdFocus($('menu'), true, {});
    const releaseAlert = holdFocus($('alert'), true, {});
    expect(inert('menu')).toBe(true);
    releaseMenu();
    // The alert still holds these.
    expect([inert('app'), inert('menu')]).toEqual([true, true]);
    releaseAlert();
    expect([inert('app'), inert('menu')]).toEqual([false, false]);
  });

  it('sends Escape to the innermost layer that closes on it; a layer without one passes it on unless modal', () => {
    const { $ } = page();
    const outer = jest.fn();
    const inner = jest.fn();
    const releases = [holdFocus($('app'), false, { current: outer }), holdFocus($('menu'), false, {})];
    escape();
    expect(outer).toHaveBeenCalledTimes(1);
    releases.push(holdFocus($('alert'), true, {}));
    // Behind a modal layer.
    escape();
    expect(outer).toHaveBeenCalledTimes(1);
    releases.pop()!();
    releases.push(holdFocus($('alert'), false, { current: inner }));
    escape();
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([1, 1]);
    releases.reverse().forEach((release) => release());
    escape();
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus where the user put it when the layer goes', () => {
    const { $ } = page();
    $('opener').focus();
    const release = holdFocus($('menu'), false, {});
    $('other').focus();
    release();
    expect(document.activeElement).toBe($('other'));
  });

  it('focuses the first control of content that comes after the layer opened', async () => {
    const { $ } = page();
    $('opener').focus();
    const box = document.createElement('div');
    document.body.append(box);
    const release = holdFocus(box, false, {});
    expect(document.activeElement).toBe($('opener'));
    const button = document.createElement('button');
    box.append(button);
    await Promise.resolve();
    expect(document.activeElement).toBe(button);
    release();
    expect(document.activeElement).toBe($('opener'));
  });

  it('focuses a control that fades in once its style lets it show', async () => {
    const { $ } = page();
    $('opener').focus();
    $('opener').blur();
    const box = document.createElement('div');
    const close = document.createElement('button');
    // As the animation kit does: hidden by its style until its fade starts.
    let shown = false;
    Object.assign(close, { checkVisibility: () => shown });
    close.style.visibility = 'hidden';
    box.append(close);
    document.body.append(box);
    const release = holdFocus(box, true, {});
    expect(document.activeElement).toBe(document.body);
    shown = true;
    close.style.visibility = 'visible';
    await Promise.resolve();
    expect(document.activeElement).toBe(close);
    release();
    box.remove();
  });

  it('gives the focus back to the control a finger pressed, which took no focus, rather than the body', () => {
    const { $ } = page();
    (document.activeElement as HTMLElement | null)?.blur();
    $('opener').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    const release = holdFocus($('menu'), true, {});
    expect(document.activeElement).toBe($('first'));
    release();
    expect(document.activeElement).toBe($('opener'));
  });

  it('takes no press older than the latest focus for the opener: the keyboard moved on since', () => {
    const { $ } = page();
    $('other').dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    // By keys from the opener to a control in the layer, which then goes as the layer opens.
    $('opener').focus();
    $('ok').focus();
    $('ok').blur();
    const release = holdFocus($('alert'), true, {});
    release();
    expect(document.activeElement).toBe($('opener'));
  });

  it('gives the focus to the control before, when the one that opened the layer went with another layer', () => {
    const { $ } = page();
    $('opener').focus();
    const releaseMenu = holdFocus($('menu'), true, {});
    // An item of the menu opens an alert and the menu closes under it, item and all.
    const alert = document.createElement('div');
    alert.innerHTML = '<button>Cancel</button>';
    document.body.append(alert);
    const releaseAlert = holdFocus(alert, true, {});
    expect(document.activeElement?.textContent).toBe('Cancel');
    releaseMenu();
    $('menu').remove();
    releaseAlert();
    expect(document.activeElement).toBe($('opener'));
  });

  it('gives the focus to the control before, when the one that opened the layer is in a menu closed but still fading out', () => {
    document.body.innerHTML = `
      <div id="screen"><button id="tile">Goodnight</button></div>
      <div id="menu" data-focus-layer=""><button id="rename">Rename</button></div>
      <div id="dialog" data-focus-layer=""><input id="name" /></div>`;
    const $ = (id: string) => document.getElementById(id)!;
    $('tile').focus();
    const releaseMenu = holdFocus($('menu'), true, {});
    $('rename').focus();
    // Rename opens the dialog as the menu closes; the menu's rows stay drawn while it fades.
    jest.useFakeTimers();
    try {
      const releaseDialog = holdFocus($('dialog'), true, {});
      releaseMenu();
      $('name').focus();
      // Closed well after the menu let go: the menu's own hand-over has ended.
      jest.advanceTimersByTime(5_000);
      releaseDialog();
      expect(document.activeElement).toBe($('tile'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends on a focus that the closing tap puts in the fading layer, for a moment only', () => {
    jest.useFakeTimers();
    try {
      const { $ } = page();
      $('opener').focus();
      const release = holdFocus($('menu'), true, {});
      release();
      // The tap's mouse events come after the touch that closed the menu.
      $('backdrop').focus();
      expect(document.activeElement).toBe($('opener'));
      jest.advanceTimersByTime(1000);
      $('backdrop').focus();
      expect(document.activeElement).toBe($('backdrop'));
    } finally {
      jest.useRealTimers();
    }
  });
});
