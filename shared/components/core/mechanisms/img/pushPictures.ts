// Stand-ins inside a push notification's picture block.

/** Shown while the notification's picture loads. */
export const defaultPushPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="6" fill="#EAEAF1"/>
<path d="M30 84l18-22 14 16 10-12 18 18z" fill="#C8C8D0"/>
<circle cx="80" cy="42" r="8" fill="#C8C8D0"/>
</svg>`;

/** Shown when the picture is missing or cannot be loaded. */
export const brokenPushPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="6" fill="#EAEAF1"/>
<path d="M30 84l18-22 14 16 10-12 18 18z" fill="#C8C8D0"/>
<path d="M40 36l40 48M80 36L40 84" stroke="#93939A" stroke-width="4" stroke-linecap="round"/>
</svg>`;
