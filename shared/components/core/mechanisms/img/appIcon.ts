// The app's icon: a rounded square on the brand gradient with the hub's ring.
export const appIconPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#006AFF"/><stop offset="1" stop-color="#00BFFF"/></linearGradient></defs>
<rect width="80" height="80" rx="18" fill="url(#g)"/>
<circle cx="40" cy="40" r="21" fill="none" stroke="#FFFFFF" stroke-width="6"/>
<circle cx="40" cy="40" r="7" fill="#FFFFFF"/>
</svg>`;
