// The tooltip's speech bubble, pointing down at the slider thumb; drawn at 152 × 140.
export const contextMenuBottomCenter = `<svg xmlns="http://www.w3.org/2000/svg" width="152" height="140" viewBox="0 0 152 140">
<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-opacity="0.12"/></filter></defs>
<path filter="url(#s)" fill="#FFFFFF" d="M40 28h72a12 12 0 0 1 12 12v44a12 12 0 0 1-12 12H86l-10 10-10-10H40a12 12 0 0 1-12-12V40a12 12 0 0 1 12-12z"/>
</svg>`;
