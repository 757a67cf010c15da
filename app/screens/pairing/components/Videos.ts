import { LED_RING as BRIDGE_LED } from '../../../setup/bridge/BridgeSetupApiService';
import { LED_RING as PRO_LED } from '../../../setup/pro/ProBluFiSetupService';

/** One looping LED-ring clip: its name and the ring it shows. */
export interface LedClip {
  name: string;
  colour: string;
  motion: 'breathe' | 'rotate' | 'pulse' | 'spectrum';
}

const clip = (name: string, colour: string, motion: LedClip['motion']): LedClip => ({ name, colour, motion });

const PRO: Record<string, LedClip> = {
  [PRO_LED.BREATH_BLUE]: clip('quilo-pro-breathe-blue', '#2f7bff', 'breathe'),
  [PRO_LED.ROTATE_BLUE]: clip('quilo-pro-rotate-blue', '#2f7bff', 'rotate'),
  [PRO_LED.BREATH_RED]: clip('quilo-pro-breathe-red', '#ff3b30', 'breathe'),
  [PRO_LED.BREATH_GREEN]: clip('quilo-pro-breathe-green', '#34c759', 'breathe'),
  [PRO_LED.ROTATE_PINK]: clip('quilo-pro-rotate-pink', '#ff2d92', 'rotate'),
  [PRO_LED.ROTATE_WHITE]: clip('quilo-pro-rotate-white', '#ffffff', 'rotate'),
  spectrum: clip('quilo-pro-rotate-spectrum', '#a259ff', 'spectrum'),
};

const BRIDGE: Record<string, LedClip> = {
  'pulse-blue': clip('quilo-bridge-pulse-blue', '#2f7bff', 'pulse'),
  [BRIDGE_LED.BREATH_BLUE]: clip('quilo-bridge-breathe-blue', '#2f7bff', 'breathe'),
  [BRIDGE_LED.ROTATE_BLUE]: clip('quilo-bridge-rotate-blue', '#2f7bff', 'rotate'),
  [BRIDGE_LED.BREATH_RED]: clip('quilo-bridge-breathe-red', '#ff3b30', 'breathe'),
  [BRIDGE_LED.BREATH_GREEN]: clip('quilo-bridge-breathe-green', '#34c759', 'breathe'),
  [BRIDGE_LED.ROTATE_PINK]: clip('quilo-bridge-rotate-pink', '#ff2d92', 'rotate'),
  [BRIDGE_LED.ROTATE_WHITE]: clip('quilo-bridge-rotate-white', '#ffffff', 'rotate'),
  spectrum: clip('quilo-bridge-rotate-spectrum', '#a259ff', 'spectrum'),
};

/** The LED-ring clips of the Bridge and the Pro. */
export class Videos {
  static getVideoForQuiloPro(pattern: number | string): LedClip {
    // The rotating spectrum has its own key: the number 6 falls back like any other value.
    if (pattern === PRO_LED.ROTATE_SPECTRUM) return PRO[PRO_LED.BREATH_BLUE];
    return PRO[String(pattern)] ?? PRO[PRO_LED.BREATH_BLUE];
  }

  static getVideoForBridge(pattern: number | string): LedClip {
    return BRIDGE[String(pattern)] ?? BRIDGE[BRIDGE_LED.BREATH_BLUE];
  }
}
