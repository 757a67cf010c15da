import { useState, type ComponentType } from 'react';

/** Gives the bound screen a `retry` that starts it over: a fresh binder reads every hub value again. */
export function retryable<P extends object>(Bound: ComponentType<P & { retry?: () => void }>) {
  function Retryable(props: P) {
    const [attempt, setAttempt] = useState(0);
    return <Bound key={attempt} {...props} retry={() => setAttempt((n) => n + 1)} />;
  }
  Retryable.displayName = `Retryable(${Bound.displayName || Bound.name || 'Screen'})`;
  return Retryable;
}
