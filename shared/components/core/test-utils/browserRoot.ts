// The browser build's components drawn into a real DOM (a test file under the jsdom
// environment): each test gets a fresh root in a fresh element of the page.
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface BrowserRoot {
  /** The element the current test draws into. */
  readonly host: HTMLDivElement;
  draw(element: ReactElement): void;
  /** Draws the element and returns the page's HTML for it. */
  html(element: ReactElement): string;
  /** Unmounts what is drawn and starts a fresh root in the same element. */
  reset(): void;
  /** The HTML of the element's first draw in a fresh root, so that two drawings compare. */
  firstHtml(element: ReactElement): string;
}

export function browserRoot(): BrowserRoot {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  const draw = (element: ReactElement) => act(() => root.render(element));
  const reset = () => {
    act(() => root.unmount());
    root = createRoot(host);
  };
  return {
    get host() {
      return host;
    },
    draw,
    html(element) {
      draw(element);
      return host.innerHTML;
    },
    reset,
    firstHtml(element) {
      reset();
      draw(element);
      return host.innerHTML;
    },
  };
}
