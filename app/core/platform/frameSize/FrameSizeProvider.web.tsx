// The navigation kit's frame-size provider for the browser, in place of its own
// (`scripts/webFrameSize.js`). The kit's measures each navigator's frame with
// `getBoundingClientRect` in a layout effect, which forces the page's layout in the middle of the
// first commit, once per navigator. Here the frame starts as the kit's first guess and is taken
// from the resize observer, whose first report comes after the browser's own layout and before
// the first paint: the same frames, without a forced layout.
import { getNamedContext } from '@react-navigation/elements/lib/module/getNamedContext.js';
import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export { useFrameSize } from '@react-navigation/elements/lib/module/useFrameSize.js';

interface Frame {
  width: number;
  height: number;
}

interface FrameContextValue {
  getCurrent(): Frame;
  subscribe(listener: () => void): () => void;
  subscribeThrottled(listener: () => void): () => void;
}

// The kit's own context, which its `useFrameSize` reads.
const FrameContext = getNamedContext('FrameContext', undefined) as React.Context<
  FrameContextValue | undefined
>;

// As the kit throttles a listener that asked for it.
const THROTTLE_MS = 100;

export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render(props: { ref: React.RefObject<View | null>; onLayout(event: LayoutChangeEvent): void }): ReactNode;
}) {
  const frameRef = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<() => void>());
  const viewRef = useRef<View | null>(null);

  const onChange = useCallback((frame: Frame) => {
    if (frameRef.current.width === frame.width && frameRef.current.height === frame.height) return;
    frameRef.current = { width: frame.width, height: frame.height };
    listeners.current.forEach((listener) => listener());
  }, []);

  const context = useMemo<FrameContextValue>(() => {
    const subscribe = (listener: () => void) => {
      listeners.current.add(listener);
      return () => void listeners.current.delete(listener);
    };
    return {
      getCurrent: () => frameRef.current,
      subscribe,
      subscribeThrottled: (listener) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let updated = false;
        let waiting = false;
        const unsubscribe = subscribe(() => {
          clearTimeout(timer);
          updated = true;
          if (waiting) {
            timer = setTimeout(() => {
              if (!updated) return;
              updated = false;
              listener();
            }, THROTTLE_MS);
          } else {
            waiting = true;
            setTimeout(() => (waiting = false), THROTTLE_MS);
            updated = false;
            listener();
          }
        });
        return () => {
          unsubscribe();
          clearTimeout(timer);
        };
      },
    };
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      onChange({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height }),
    [onChange],
  );

  return (
    <FrameContext.Provider value={context}>
      <FrameListener onChange={onChange} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext.Provider>
  );
}

/** Fills the provider's box and reports its size as the browser lays it out. */
function FrameListener({ onChange }: { onChange(frame: Frame): void }) {
  const elementRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const element = elementRef.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={elementRef} data-frame-size="" style={LISTENER_STYLE} />;
}

const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
