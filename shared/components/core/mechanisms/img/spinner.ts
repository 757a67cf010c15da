// The reconnect banner's spinner: an open ring that the banner turns.
export const spinnerPicture = (
  color: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<circle cx="10" cy="10" r="8" fill="none" stroke="${color}" stroke-opacity="0.25" stroke-width="2.5"/>
<path d="M10 2a8 8 0 0 1 8 8" fill="none" stroke="${color}" stroke-width="2.5" stroke-linecap="round"/>
</svg>`;
