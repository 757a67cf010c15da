// Pictures of the permission explanations, drawn at 84 × 84.

export const bluetoothDialogPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84">
<circle cx="42" cy="42" r="42" fill="#E6F3FF"/>
<circle cx="42" cy="42" r="30" fill="#0082FA"/>
<path d="M35 32l15 13-8 7V27l8 7-15 13" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The pin is centred on the disc: it spans x 25 to 59 around 42, and its tip ends at y 66. The
 * white dot is painted last because it covers the green instead of cutting a hole in it.
 */
export const locationLargePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 84 84">
<circle cx="42" cy="42" r="42" fill="#EEF9E3"/>
<path d="M42 18c-9.4 0-17 7.3-17 16.4C25 46.7 42 66 42 66s17-19.3 17-31.6C59 25.3 51.4 18 42 18z" fill="#7CD516"/>
<circle cx="42" cy="34.5" r="6.5" fill="#FFFFFF"/>
</svg>`;
