// The built-in lighting presets, by category, in display order. Constant data of the app.
export interface PresetColor {
  /** Degrees. */
  hue: number;
  /**
   * A fraction from 0 to 1, whereas the hue beside it is in degrees. Hue therefore has to be
   * divided by 360 before it reaches a light, and saturation goes as it is.
   */
  saturation: number;
  /**
   * A fraction of full brightness. The model test holds the dims of colour presets between 0.2 and
   * 0.95; a whites preset may go outside that, as night does with 0.1.
   */
  dim: number;
}

/**
 * What a light gets when it takes white and not colour. It has its own dim, so such a light can be
 * set without looking at the colours.
 */
export interface PresetTemperature {
  /**
   * A position on the scale from 0 to 1 and not a figure in kelvin: 1 is the warmest white and 0
   * the opposite end.
   */
  temperature: number;
  dim: number;
}

/**
 * Both lists are dealt out over the chosen lights in turn and start again when they run out. Two
 * colours over three lights give the first, the second and the first again, so the order of a list
 * decides which light gets what.
 */
export interface MoodPreset {
  /**
   * Absent for the presets of the whites category, so a reader has to handle undefined. Where a
   * list is present in this table it has at least two colours.
   */
  colors?: PresetColor[];
  /**
   * Holds at least one entry for each preset of the table, which lets a white light take part in a
   * colour preset too.
   */
  temperatures: PresetTemperature[];
}

/** A preset as it travels with the mood screens: its id rides along as `key`. */
export type KeyedMoodPreset = MoodPreset & { key: string };

/**
 * Both places are plain numbers, so the compiler does not notice a swapped pair: [0.8, 178] would
 * pass as a hue of 0.8 degrees.
 */
type Hs = [hue: number, saturation: number];

/**
 * The default whites of a colour preset: the first white light turns warm, the second cool, the
 * third warm again. One array serves many presets, which works because colored only reads it and
 * builds new objects for each preset.
 */
const WARM_COOL = [1, 0];

/**
 * Writes one dim into each colour and each temperature. So colored(0.5, [[178, 0.8], [300, 0.38]])
 * gives two colours and the whites 1 and 0, all at 0.5. A preset with uneven dims cannot be
 * written this way, which is why ravine is spelled out in the table. Nothing is checked here;
 * ranges and list lengths are held by the model test.
 */
function colored(dim: number, colors: Hs[], temperatures: number[] = WARM_COOL): MoodPreset {
  return {
    colors: colors.map(([hue, saturation]) => ({ hue, saturation, dim })),
    temperatures: temperatures.map((temperature) => ({ temperature, dim })),
  };
}

/**
 * The temperature comes first and the dim second, while colored takes its dim first. white(0.8,
 * 0.56) is a fairly warm white at 56 percent. The result has no colors key, and that absence is
 * what marks a whites preset.
 */
function white(temperature: number, dim: number): MoodPreset {
  return { temperatures: [{ temperature, dim }] };
}

/**
 * Preset ids have to be unique over all categories, because findPreset looks them up without one.
 * A category and a preset may share a name, as tranquil, magical and holidays do. A new preset
 * also needs a picture and an English name. An id of digits alone would break the display order,
 * since JavaScript lists such keys first. The types make the records read-only but not the presets
 * inside them, so a caller that changes a preset changes it for the whole app. A colour may repeat
 * on purpose of the cycle: rainbow has hue 0 in places one and five.
 */
export const moodPresets: Readonly<Record<string, Readonly<Record<string, MoodPreset>>>> = {
  whites: {
    night: white(1, 0.1),
    focus: white(0, 1),
    unwind: white(0.8, 0.56),
    reading: white(0.6, 1),
    calm: white(0.7, 0.5),
  },
  chill: {
    hawaiian: colored(0.39, [[355, 0.74], [8, 0.63], [30, 0.8], [42, 0.64], [21, 0.71]], [1]),
    gilded: colored(0.65, [[44, 0.82], [39, 0.85], [37, 0.85], [46, 0.71], [43, 0.74]]),
    meadow: colored(0.6, [[96, 0.62], [72, 0.55], [54, 0.68], [120, 0.44], [84, 0.5]], [1]),
    majesty: colored(0.55, [[268, 0.72], [284, 0.6], [250, 0.66], [300, 0.48], [45, 0.7]]),
    hills: colored(0.5, [[30, 0.65], [23, 0.67], [340, 0.42], [348, 0.47], [10, 0.57]], [0.8]),
    carmine: colored(0.6, [[350, 0.9], [342, 0.82], [5, 0.86], [330, 0.7], [12, 0.75]]),
    exotic: colored(0.7, [[320, 0.8], [280, 0.7], [30, 0.85], [170, 0.6], [50, 0.8]]),
    safari: colored(0.55, [[32, 0.8], [40, 0.7], [24, 0.75], [48, 0.6], [18, 0.85]], [1]),
  },
  party: {
    glitter: colored(0.8, [[300, 0.9], [200, 0.85], [50, 0.9], [330, 0.8], [260, 0.9]]),
    colorful: colored(0.85, [[0, 1], [60, 1], [120, 1], [220, 1], [290, 1]]),
    fireworks: colored(0.9, [[10, 1], [48, 0.95], [210, 0.9], [300, 0.85], [130, 0.9]], [1]),
    oriental: colored(0.6, [[0, 0.9], [20, 0.85], [45, 0.8], [350, 0.75], [30, 0.9]], [1]),
    bliss: colored(0.7, [[190, 0.7], [300, 0.6], [260, 0.7], [330, 0.5], [210, 0.8]]),
    pulses: colored(0.5, [[60, 0.9], [75, 0.85], [50, 0.95], [90, 0.8], [40, 0.9]]),
  },
  holidays: {
    gifts: colored(0.7, [[0, 0.9], [120, 0.8], [45, 0.7], [350, 0.85], [140, 0.75]]),
    peaceful: colored(0.45, [[210, 0.4], [40, 0.5], [190, 0.35], [30, 0.45], [220, 0.3]]),
    decorations: colored(0.75, [[355, 0.95], [130, 0.9], [50, 0.85], [200, 0.8], [300, 0.7]]),
    sparkle: colored(0.8, [[45, 0.6], [200, 0.5], [55, 0.7], [220, 0.4], [40, 0.8]]),
    holidays: colored(0.7, [[0, 0.85], [110, 0.75], [40, 0.8], [355, 0.9], [125, 0.7]]),
    jolly: colored(0.75, [[10, 0.9], [100, 0.8], [48, 0.85], [0, 0.95], [140, 0.75]]),
    magical: colored(0.6, [[270, 0.8], [300, 0.7], [200, 0.75], [320, 0.6], [240, 0.85]], [1]),
    bewitched: colored(0.5, [[280, 0.9], [25, 0.95], [120, 0.8], [290, 0.85], [30, 0.9]], [1]),
    ghouls: colored(0.45, [[100, 0.9], [270, 0.85], [25, 1], [110, 0.8], [280, 0.9]], [1]),
    grin: colored(0.6, [[28, 1], [35, 0.95], [20, 0.9], [45, 0.85], [15, 1]]),
  },
  revitalizing: {
    floral: colored(0.75, [[330, 0.6], [300, 0.5], [60, 0.6], [350, 0.55], [90, 0.45]], [1]),
    bloom: colored(0.8, [[340, 0.7], [20, 0.6], [300, 0.55], [80, 0.5], [10, 0.65]]),
    burst: colored(0.95, [[30, 1], [60, 0.95], [0, 0.9], [180, 0.85], [300, 0.9]]),
    verdant: colored(0.7, [[110, 0.75], [130, 0.7], [90, 0.65], [150, 0.6], [70, 0.7]], [1]),
  },
  soothing: {
    haze: colored(0.5, [[260, 0.3], [280, 0.25], [240, 0.35], [300, 0.2], [220, 0.3]]),
    'icy-sunrise': colored(0.65, [[200, 0.4], [30, 0.5], [190, 0.3], [20, 0.45], [210, 0.35]]),
    frozen: colored(0.6, [[195, 0.55], [205, 0.45], [185, 0.5], [215, 0.35], [180, 0.4]]),
    seaside: colored(0.84, [[27, 0.26], [333, 0.14], [281, 0.12], [42, 0.4], [37, 0.36]], [0]),
    alpine: colored(0.7, [[160, 0.4], [200, 0.3], [140, 0.35], [210, 0.25], [120, 0.3]]),
    radiance: colored(0.85, [[45, 0.5], [35, 0.6], [55, 0.45], [25, 0.55], [50, 0.4]], [1]),
  },
  bespoke: {
    radiant: colored(0.8, [[330, 0.8], [20, 0.75], [45, 0.7], [300, 0.65], [10, 0.8]]),
    memory: colored(0.5, [[30, 0.4], [15, 0.35], [40, 0.3], [350, 0.25], [25, 0.45]]),
    reverie: colored(0.55, [[250, 0.5], [290, 0.45], [210, 0.4], [320, 0.35], [230, 0.55]]),
    gem: colored(0.7, [[160, 0.9], [280, 0.85], [340, 0.9], [200, 0.8], [50, 0.85]], [0]),
  },
  untainted: {
    dream: colored(0.5, [[270, 0.35], [310, 0.3], [200, 0.3], [330, 0.25], [240, 0.4]], [1]),
    misty: colored(0.6, [[190, 0.2], [210, 0.15], [170, 0.2], [230, 0.1], [200, 0.25]]),
    foggy: colored(0.55, [[220, 0.1], [200, 0.12], [240, 0.08], [210, 0.15], [230, 0.1]]),
    solstice: colored(0.75, [[40, 0.6], [25, 0.7], [50, 0.5], [15, 0.65], [35, 0.55]], [0]),
    spring: colored(0.8, [[90, 0.5], [330, 0.4], [60, 0.45], [150, 0.4], [20, 0.35]]),
    dew: colored(0.65, [[150, 0.3], [180, 0.25], [130, 0.35], [200, 0.2], [110, 0.3]], [0]),
    flare: colored(0.9, [[20, 0.9], [35, 0.85], [5, 0.95], [45, 0.8], [0, 1]], [1]),
  },
  rich: {
    fleural: colored(0.7, [[320, 0.75], [340, 0.7], [290, 0.65], [10, 0.7], [300, 0.8]], [1]),
    heavenly: colored(0.75, [[210, 0.6], [45, 0.5], [230, 0.55], [280, 0.45], [200, 0.5]], [1]),
    amber: colored(0.6, [[35, 0.95], [30, 0.9], [40, 0.85], [25, 1], [45, 0.8]]),
    flourishing: colored(0.7, [[100, 0.8], [60, 0.75], [130, 0.7], [40, 0.8], [160, 0.65]]),
    azure: colored(0.7, [[210, 0.85], [200, 0.8], [220, 0.9], [190, 0.75], [230, 0.7]]),
    charm: colored(0.65, [[340, 0.6], [10, 0.55], [320, 0.5], [30, 0.45], [350, 0.65]]),
    glacial: colored(0.75, [[190, 0.7], [200, 0.6], [180, 0.65], [210, 0.5], [170, 0.55]]),
    citrus: colored(0.85, [[50, 0.95], [35, 1], [70, 0.9], [25, 0.95], [60, 0.85]]),
    woodland: colored(0.5, [[30, 0.7], [90, 0.6], [20, 0.65], [110, 0.55], [40, 0.75]]),
    'early-hours': colored(0.35, [[230, 0.6], [260, 0.5], [20, 0.55], [210, 0.45], [280, 0.4]]),
  },
  modern: {
    crimson: colored(0.65, [[350, 1], [355, 0.95], [345, 0.9], [0, 0.85], [340, 1]], [0]),
    soul: colored(0.55, [[280, 0.8], [320, 0.75], [260, 0.7], [340, 0.65], [300, 0.85]], [0]),
    magnetic: colored(0.75, [[200, 0.9], [300, 0.85], [220, 0.8], [320, 0.9], [180, 0.85]]),
    whirl: colored(0.7, [[180, 0.8], [60, 0.75], [300, 0.7], [120, 0.65], [240, 0.8]]),
    rainbow: colored(0.5, [[0, 1], [22, 0.86], [126, 0.88], [180, 0.58], [0, 1], [220, 1]]),
    cyberpunk: colored(0.8, [[300, 1], [190, 1], [280, 0.9], [170, 0.95], [320, 0.85]]),
    retro: colored(0.5, [[178, 0.8], [300, 0.38]]),
    tron: colored(0.6, [[190, 1], [25, 1]]),
    neon: colored(0.9, [[310, 1], [160, 1], [60, 1], [280, 1], [200, 1]]),
    urban: colored(0.6, [[30, 0.5], [210, 0.4], [40, 0.6], [220, 0.3], [20, 0.55]], [1]),
  },
  magical: {
    serene: colored(0.45, [[160, 0.35], [200, 0.3], [140, 0.4], [220, 0.25], [180, 0.3]], [1]),
    oasis: colored(0.65, [[170, 0.7], [45, 0.6], [190, 0.65], [35, 0.55], [150, 0.6]]),
    nightscape: colored(0.3, [[230, 0.85], [260, 0.8], [210, 0.75], [280, 0.7], [240, 0.9]], [1]),
    serenity: colored(0.5, [[200, 0.4], [260, 0.35], [180, 0.3], [280, 0.3], [220, 0.45]]),
    grape: colored(0.6, [[280, 0.85], [290, 0.8], [270, 0.9], [300, 0.75], [260, 0.8]]),
    coastal: colored(0.7, [[195, 0.7], [40, 0.35], [185, 0.6], [30, 0.3], [205, 0.65]]),
    'green-lake': colored(0.6, [[160, 0.8], [150, 0.75], [170, 0.7], [140, 0.65], [180, 0.75]]),
    thoughtful: colored(0.4, [[240, 0.5], [30, 0.4], [250, 0.45], [20, 0.35], [230, 0.55]]),
    tranquil: colored(0.45, [[190, 0.3], [210, 0.25], [170, 0.3], [230, 0.2], [200, 0.35]]),
  },
  tranquil: {
    aurora: colored(0.6, [[140, 0.85], [180, 0.8], [280, 0.7], [160, 0.75], [300, 0.6]]),
    celestial: colored(0.5, [[230, 0.7], [260, 0.6], [200, 0.65], [280, 0.5], [45, 0.4]], [1]),
    lunar: colored(0.4, [[220, 0.2], [230, 0.15], [210, 0.25], [240, 0.1], [200, 0.2]], [0]),
    cosmic: colored(0.45, [[270, 0.9], [300, 0.85], [240, 0.8], [320, 0.75], [220, 0.9]], [1]),
    woods: colored(0.5, [[100, 0.6], [30, 0.7], [120, 0.55], [20, 0.65], [80, 0.5]], [1]),
    ravine: {
      colors: [
        { hue: 191, saturation: 0.46, dim: 0.7 },
        { hue: 25, saturation: 0.76, dim: 0.7 },
        { hue: 40, saturation: 0.46, dim: 0.7 },
        { hue: 238, saturation: 0.08, dim: 0.7 },
        { hue: 133, saturation: 0.5, dim: 0.63 },
      ],
      temperatures: [
        { temperature: 1, dim: 0.7 },
        { temperature: 0, dim: 0.7 },
      ],
    },
  },
};

/**
 * The category has to be the one that holds the preset, because the names are nested under it:
 * whites and night give moods.categories.whites.presets.night. Hyphens stay in the key, although
 * the picture file drops them. Renaming an id therefore means renaming it in the texts as well.
 */
export function presetNameKey(categoryId: string, presetId: string): string {
  return `moods.categories.${categoryId}.presets.${presetId}`;
}

/**
 * The title sits beside the presets of its category, so chill gives moods.categories.chill.title.
 */
export function categoryTitleKey(categoryId: string): string {
  return `moods.categories.${categoryId}.title`;
}

/** A preset by its id alone: ids are unique over all categories. */
export function findPreset(presetId: string): { categoryId: string; preset: MoodPreset } | undefined {
  // Walks the categories in table order and stops at the first hit. With a duplicate id the later
  // preset could never be found.
  for (const [categoryId, presets] of Object.entries(moodPresets)) {
    // The type promises a preset for any string, but a category without this id yields undefined,
    // hence the test on the next line.
    const preset = presets[presetId];
    if (preset) return { categoryId, preset };
  }
  return undefined;
}

/** The picture file of a preset: its id without hyphens, but for four pictures named otherwise. */
export function presetImageFileName(presetId: string): string {
  // The keys are preset ids, so tranquil here is the preset in magical and not the category. A new
  // preset called zen, still, firework or fireflies would end up with a picture name that is
  // already taken.
  const renamed: Record<string, string> = { fireworks: 'firework', pulses: 'fireflies', serene: 'zen', tranquil: 'still' };
  // The rename is looked up with the id as it stands, and only an id without one loses its
  // hyphens, all of them: green-lake becomes greenlake.jpg.
  return `${renamed[presetId] ?? presetId.replace(/-/g, '')}.jpg`;
}
