import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { installToastTestHook } from '../../shared/components/core/toast/e2eHook';
import { readHostConfig } from '../core/platform/hostConfig';

const CRASH_HOOK = '__quiloCrash';

/**
 * End-to-end hooks of the web build, installed only when the test host asks for them: post a
 * toast through the real messages state, and make a screen throw so the crash screen shows.
 */
export function TestHooks() {
  const dispatch = useDispatch();
  const [crash, setCrash] = useState<string | undefined>();
  const enabled = readHostConfig().testHooks === true;

  useEffect(() => {
    if (!enabled) return undefined;
    const removeToast = installToastTestHook((action) => dispatch(action as Parameters<typeof dispatch>[0]));
    const scope = globalThis as Record<string, unknown>;
    scope[CRASH_HOOK] = (message = 'Crash requested by test') => setCrash(message);
    return () => {
      removeToast();
      delete scope[CRASH_HOOK];
    };
  }, [enabled, dispatch]);

  if (crash !== undefined) throw new Error(crash);
  return null;
}
