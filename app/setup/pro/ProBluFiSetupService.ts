/** The Pro's LED-ring patterns; the Pro adds the rotating spectrum to the Bridge's set. */
export const LED_RING = {
  ROTATE_WHITE: 0,
  BREATH_RED: 1,
  BREATH_BLUE: 2,
  ROTATE_BLUE: 3,
  BREATH_GREEN: 4,
  ROTATE_PINK: 5,
  ROTATE_SPECTRUM: 6,
} as const;

export const ProBluFiSetupService = { LED_RING };
