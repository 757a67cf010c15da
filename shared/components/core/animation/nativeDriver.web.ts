// The browser build has no native animation driver: its animations run on the page's frames.
export const USE_NATIVE_DRIVER = false;
