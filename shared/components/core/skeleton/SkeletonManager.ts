import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { LogP } from '../../../../app/core/log';
import { subscribeSelectedQuiloId } from './selectedHub';

const PREFIX = '@skeleton:';

/** Single text values in the phone's key-value store, one per hub and name. */
export class SkeletonManager {
  quiloId: string | null = null;
  STORAGE_KEY_PREFIX = `${PREFIX}null`;

  setQuiloId(id: string | null): void {
    this.quiloId = id ?? null;
    this.setStorageKeyPrefix();
  }

  setStorageKeyPrefix(): void {
    this.STORAGE_KEY_PREFIX = `${PREFIX}${String(this.quiloId)}`;
  }

  getKey(name: string): string {
    return `${this.STORAGE_KEY_PREFIX}:${name}`;
  }

  async get(name: string): Promise<string | undefined> {
    try {
      return (await AsyncStorage.getItem(this.getKey(name))) ?? undefined;
    } catch (err) {
      LogP(this, 'STORE', `skeleton value ${name} could not be read`, err);
      return undefined;
    }
  }

  async set(name: string, value: string | number): Promise<void> {
    try {
      await AsyncStorage.setItem(this.getKey(name), String(value));
    } catch (err) {
      LogP(this, 'STORE', `skeleton value ${name} could not be written`, err);
    }
  }
}

export const skeletonManager = new SkeletonManager();
subscribeSelectedQuiloId((id) => skeletonManager.setQuiloId(id));

/**
 * The stored text under `name`, read once after the first drawing (0 until then, `fallback` when
 * nothing is stored). Writing takes effect the next time the screen is built.
 */
export function useSkeletonStore<F = number>(
  name: string,
  fallback: F = 0 as F,
): [string | F | 0, (value: string | number) => void] {
  const [value, setValue] = useState<string | F | 0>(0);
  useEffect(() => {
    let alive = true;
    skeletonManager.get(name).then((stored) => {
      if (alive) setValue(stored === undefined ? fallback : stored);
    });
    return () => {
      alive = false;
    };
    // Read once per mount: a later change of hub or fallback does not re-read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const write = useCallback(
    (v: string | number) => {
      skeletonManager.set(name, v).catch(() => undefined);
    },
    [name],
  );
  return [value, write];
}

/** A remembered count as a number: the store gives the text it holds (0 before the read, or a default). */
export function storedCount(value: unknown): number {
  const count =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}
