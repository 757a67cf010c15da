// The radio marks of list rows, drawn at 16 × 16. The active one keeps its own colours; the
// inactive ring takes the tint it is given.
export const radioActive = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
<circle cx="8" cy="8" r="8" fill="#0082FA"/>
<circle cx="8" cy="8" r="3.5" fill="#FFFFFF"/>
</svg>`;

export function radioInactive(tint: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
<circle cx="8" cy="8" r="7" fill="none" stroke="${tint}" stroke-width="2"/>
</svg>`;
}
