import { v4 as uuidv4 } from 'uuid';

export interface IntroMood {
  id: string;
  title: string;
  description: string;
  colors: [number, number, number][];
}

// One identity per run of the app, so a change of card replaces the animated view.
export const INTRO_MOODS: readonly IntroMood[] = [
  { id: uuidv4(), title: 'moods.intro.moods.summer.title', description: 'moods.intro.moods.summer.description', colors: [[11, 0.73, 1], [40, 0.8, 1]] },
  { id: uuidv4(), title: 'moods.intro.moods.party.title', description: 'moods.intro.moods.party.description', colors: [[220, 0.75, 1], [34, 0.92, 1], [316, 0.81, 1]] },
  { id: uuidv4(), title: 'moods.intro.moods.focus.title', description: 'moods.intro.moods.focus.description', colors: [[227, 0.83, 1], [166, 0.8, 1]] },
];

/** The card for a playback position: a change comes with the first report past its mark. */
export function nextIntroMood(current: IntroMood, t: number): IntroMood {
  const [summer, party, focus] = INTRO_MOODS;
  if (t > 5.5) return summer;
  if (t > 3.5) return focus;
  if (t > 1.5) return party;
  return current;
}
