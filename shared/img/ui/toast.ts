// Pictures of the toast banner, as SVG markup drawn at 24 × 24.

export const successToastIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="11" fill="#FFFFFF"/>
<path d="M7 12.5l3.2 3.2L17 8.8" fill="none" stroke="#3FC700" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The stroke has the fill's white, so its round joins soften the triangle's corners. It adds 0.75
 * on each side: the base runs from x 0.25 to 23.75, just inside the 24 box.
 */
export const warningToastIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<path d="M12 2.2L23 21.5H1z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.5" stroke-linejoin="round"/>
<path d="M12 9v6" stroke="#FF8400" stroke-width="2.4" stroke-linecap="round"/>
<circle cx="12" cy="18.3" r="1.4" fill="#FF8400"/>
</svg>`;

/**
 * The bar's round caps add 1.2, so it ends at y 14.7, and the dot starts at 15.9; a longer bar
 * would close that gap.
 */
export const errorToastIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="11" fill="#FFFFFF"/>
<path d="M12 6.5v7" stroke="#D81C1D" stroke-width="2.4" stroke-linecap="round"/>
<circle cx="12" cy="17.3" r="1.4" fill="#D81C1D"/>
</svg>`;
