// The moods stack's route table: names only, so the start bundle names the routes without loading a screen.
export const MOODS_ROUTE_NAMES = [
  'MoodsIntro',
  'ChooseLights',
  'EditChooseLights',
  'DuplicateChooseLights',
  'ChooseMood',
  'AdjustMood',
  'EditMood',
  'DuplicateMood',
  'AdjustLight',
  'MoodFlow',
] as const;

export type MoodsRouteName = (typeof MOODS_ROUTE_NAMES)[number];

export const moodsRoutes: Readonly<Record<MoodsRouteName, { readonly name: MoodsRouteName }>> = Object.freeze(
  Object.fromEntries(MOODS_ROUTE_NAMES.map((name) => [name, Object.freeze({ name })])) as Record<
    MoodsRouteName,
    { readonly name: MoodsRouteName }
  >,
);
