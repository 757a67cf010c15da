// The dialog card's close picture: a grey disc with a dark cross, drawn at 30 × 30.
export const dialogClosePicture = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
<circle cx="15" cy="15" r="15" fill="#EAEAF1"/>
<path d="M10.5 10.5l9 9M19.5 10.5l-9 9" stroke="#626265" stroke-width="2.2" stroke-linecap="round"/>
</svg>`;
