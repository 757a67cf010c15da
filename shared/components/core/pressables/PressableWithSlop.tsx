import { Pressable } from 'react-native';

/** Phones honour `hitSlop` themselves. */
export const PressableWithSlop = Pressable;
