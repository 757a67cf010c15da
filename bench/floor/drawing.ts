// What the floor page is handed: the app's Devices list as its page drew it, and where the home
// and its realtime events come from.

/** An element as the app's page drew it: tag, attributes and children; a string is a text. */
export type DrawnNode = string | [tag: string, attributes: Record<string, string>, children: DrawnNode[]];

export interface DrawnList {
  /** The list's element with everything in it. */
  list: DrawnNode;
  /** The SVG elements that hold what the list refers to by id (the icons' tint filters). */
  defs: DrawnNode[];
  /** Where the list lies in the window, how far it is scrolled, and the screen's colour under it. */
  frame: { top: number; left: number; width: number; height: number; scrollTop: number; background: string };
}

export interface FloorSetup {
  /** Every style rule of the app's page. */
  rules: string[];
  /** The list to draw, or none for the page without the home. */
  content: DrawnList | null;
  /** The home's answers to fetch and hold, or none. */
  home: { urls: string[]; headers: Record<string, string> } | null;
  realtime: { url: string; token: string; hubId: string };
}
