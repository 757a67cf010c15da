/*
 * Checks the mesh through its exported functions with small canvases whose coordinates can be
 * worked out by hand. Vertices, indices and colours are compared by position, so the tests also
 * fix the order in which the builders emit them. The cases cover the empty list, the two fans and
 * the split mesh with both of its inner weights.
 */
import { buildLiquid, getEdgeCoordinates, HSVtoHSLA, type HSLAColor } from './liquidMesh';

const c = (hue: number): HSLAColor => ({ hue, saturation: 80, lightness: 50, alpha: 1 });

describe('the liquid mesh', () => {
  it('builds the split mesh of four colours on a 120 × 120 canvas', () => {
    const mesh = buildLiquid(120, 120, [c(0), c(90), c(180), c(270)]);
    expect(mesh.vertices).toHaveLength(13);
    expect(mesh.colors).toHaveLength(13);
    expect(getEdgeCoordinates(120, 120, 4)).toEqual([{ x: 0, y: 0 }, { x: 120, y: 0 }, { x: 121, y: 120 }, { x: 0, y: 120 }]);
    // The corner (0, 0) pulled to the centre (60, 60) with weight 5: 5 × 60 / 6 = 50.
    expect(mesh.vertices[2]).toEqual({ x: 50, y: 50 });
    expect(mesh.vertices[3].x).toBeCloseTo(60);
    expect(mesh.vertices[3].y).toBeCloseTo(300 / 7);
    expect(mesh.indices.slice(0, 15)).toEqual([0, 2, 3, 0, 5, 3, 1, 3, 2, 4, 3, 5, 1, 3, 4]);
    // Five triangles of three indices for each of the four rim points.
    expect(mesh.indices).toHaveLength(5 * 3 * 4);
  });

  it('puts no point on the top and bottom edges of a tall canvas', () => {
    expect(getEdgeCoordinates(10, 20, 4)).toEqual([{ x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 20 }, { x: 0, y: 10 }]);
  });

  it('pulls inner points two thirds of the way in for five colours', () => {
    const mesh = buildLiquid(120, 120, [c(0), c(60), c(120), c(180), c(240)]);
    // Here the centre's weight is 2, so 2 × 60 / 3 = 40.
    expect(mesh.vertices[2]).toEqual({ x: 40, y: 40 });
    expect(mesh.colors[0]).toContain('hsla(0,');
  });

  // For one colour of hue 0, the shift to -10 must come out wrapped as 350.
  it.each([
    [1, 5, 12, (colors: string[]) => expect([colors[1], colors[3]]).toEqual(['hsla(350, 80%, 35%, 1)', 'hsla(10, 80%, 35%, 1)'])],
    [2, 5, 12, (colors: string[]) => expect([colors[1], colors[3]]).toEqual(['hsla(0, 80%, 50%, 1)', 'hsla(90, 80%, 50%, 1)'])],
    [0, 1, 0, (colors: string[]) => expect(colors).toEqual([])],
  ])('draws %i colours as a fan of %i vertices', (n, vertices, indices, check) => {
    const mesh = buildLiquid(100, 50, [c(0), c(90)].slice(0, n));
    expect(mesh.vertices).toHaveLength(vertices);
    expect(mesh.indices).toHaveLength(indices);
    check(mesh.colors);
  });

  it('turns HSV into HSL', () => {
    expect(HSVtoHSLA({ hue: 120, saturation: 1, value: 1 })).toEqual({ hue: 120, saturation: 100, lightness: 50, alpha: 1 });
  });
});
