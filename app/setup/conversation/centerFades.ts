// The centre band's bookkeeping the Bridge and the Pro conversations share: which items stay on
// screen under a new one, and how everything fades out. How a new item fades in is theirs.
import { Animated, Easing } from 'react-native';
import { v4 as uuid } from 'uuid';
import { USE_NATIVE_DRIVER } from '../../../shared/components/core/animation/nativeDriver';

export const FADE_MS = 200;

export interface Appearance {
  opacity: Animated.Value;
  animation?: Animated.CompositeAnimation;
  shown: boolean;
  hidden: boolean;
  delay: number;
  instant: boolean;
}

interface Faded {
  id?: string;
  type?: string;
  delay?: number;
  instant?: boolean;
}

export const fade = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });

type Fading = Pick<Appearance, 'animation' | 'shown' | 'hidden'>;

/** What has fully shown and not faded out stays under a new item; the rest stops and goes. */
export function keepShown<I extends { id: string }>(list: I[], records: Map<string, Fading>): I[] {
  return list.filter((old) => {
    const record = records.get(old.id);
    const stays = !!record && record.shown && !record.hidden;
    if (!stays) {
      record?.animation?.stop();
      records.delete(old.id);
    }
    return stays;
  });
}

export class CenterFades<T extends Faded> {
  protected list: (T & { id: string })[] = [];
  protected readonly records = new Map<string, Appearance>();

  /** The newest item sent again (same id and type) changes nothing. */
  protected repeatsNewest(item: T): boolean {
    const newest = this.list[this.list.length - 1];
    return !!newest && !!item.id && newest.id === item.id && newest.type === item.type;
  }

  /** Puts the item last: what has fully shown and not faded out stays under it, the rest goes. */
  protected push(item: T): T & { id: string } {
    const added = { ...item, id: item.id ?? uuid() };
    const kept = keepShown(this.list, this.records);
    this.records.set(added.id, {
      opacity: new Animated.Value(0),
      shown: false,
      hidden: false,
      delay: added.delay ?? 0,
      instant: !!added.instant,
    });
    this.list = [...kept, added];
    return added;
  }

  protected drawn(): { item: T & { id: string }; opacity: Animated.Value }[] {
    return this.list.map((item) => ({ item, opacity: this.records.get(item.id)!.opacity }));
  }

  clearItems(): void {
    for (const item of this.list) {
      const record = this.records.get(item.id);
      if (!record) continue;
      record.animation?.stop();
      const out = fade(record.opacity, 0, FADE_MS);
      record.animation = out;
      out.start(() => {
        record.hidden = true;
      });
    }
  }
}
