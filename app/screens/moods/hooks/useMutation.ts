import { useCallback, useLayoutEffect, useRef, useState } from 'react';

type Operation<A, R> = ((args: A) => Promise<R>) | null | undefined;

export interface MutationOptions<R> {
  onComplete?: (result: R) => void;
  onError?: (error: unknown) => void;
  skipStateUpdates?: boolean;
}

/**
 * One hub operation as a screen calls it: `mutate` never rejects, runs the handlers, and while a
 * call runs (unless state updates are skipped) turns further calls away.
 */
export function useMutation<A, R>(operation: Operation<A, R>, options: MutationOptions<R> = {}) {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const latest = useRef({ operation, options });
  useLayoutEffect(() => {
    latest.current = { operation, options };
  });
  const running = useRef(false);

  const mutate = useCallback(async (args: A): Promise<void> => {
    const { operation: op, options: opts } = latest.current;
    if (!op || running.current) return;
    const track = !opts.skipStateUpdates;
    if (track) {
      running.current = true;
      setIsLoading(true);
    }
    try {
      const result = await op(args);
      if (track) {
        running.current = false;
        setIsLoading(false);
      }
      latest.current.options.onComplete?.(result);
    } catch (err) {
      if (track) {
        running.current = false;
        setIsLoading(false);
        setError(err);
      }
      latest.current.options.onError?.(err);
    }
  }, []);

  return { mutate, isLoading, error };
}
