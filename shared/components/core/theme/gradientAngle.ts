export interface GradientPoints {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/**
 * Start and end points for a gradient drawn at `angle` degrees, measured as on the web:
 * 0 runs bottom to top, 90 left to right.
 */
export function gradientPoints(angle: number): GradientPoints {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
}
