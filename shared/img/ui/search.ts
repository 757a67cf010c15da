// The search field's magnifier, in its own grey; drawn at 20 × 20.
export const searchPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
<circle cx="8.5" cy="8.5" r="5.75" fill="none" stroke="#93939A" stroke-width="1.8"/>
<path d="M12.8 12.8L17 17" stroke="#93939A" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;
