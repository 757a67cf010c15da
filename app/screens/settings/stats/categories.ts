/*
 * Turns raw hub memory and storage figures into sorted categories, hues and readable size texts,
 * as pure functions without shared state.
 */
import { Util } from '../../../services/Util';

export interface StatsType {
  name?: string;
  size?: number;
}

export interface StatsFigures {
  total: number;
  free: number;
  used?: number | null;
  types?: Record<string, StatsType> | StatsType[] | null;
}

export interface Category {
  id: string;
  title: string | undefined;
  size: number;
}

/** Every category, largest first; equal sizes keep the hub's order (the sort is stable). */
export function getCategories(types: StatsFigures['types']): Category[] {
  if (!types) return [];
  const entries = Array.isArray(types) ? types.map((type, i) => [String(i), type] as const) : Object.entries(types);
  // An entry without a size counts as 0 and stays in the list.
  return entries
    .map(([id, type]) => ({ id, title: type?.name, size: Number(type?.size ?? 0) }))
    .sort((a, b) => b.size - a.size);
}

/** The colour of category i: hues 50 degrees apart, starting at 150. */
export function getColorForIndex(index: number): string {
  // Index 5 gives 400 % 360 = 40. Adding 360 before the second modulo keeps a negative index in
  // range: -4 gives 310 rather than -50.
  const hue = (((50 * index + 150) % 360) + 360) % 360;
  return `hsl(${hue}, 80%, 70%)`;
}

export const memorySummary = ({ total, free }: StatsFigures) => ({
  used: Util.humanFileSize(total - free),
  total: Util.humanFileSize(total),
});

/**
 * A used figure of 0 counts as given; only null or undefined falls back to total minus free.
 */
export const storageSummary = ({ total, free, used }: StatsFigures) => ({
  used: Util.humanFileSize(used != null ? used : total - free),
  total: Util.humanFileSize(total),
});
