/** The picture is designed for a ring of 330 in a box of 346 x 349, centred at (173, 183). */
export const DESIGN_RING = 330;
export const DESIGN_BOX = { width: 346, height: 349 } as const;
export const DESIGN_CENTRE = { x: 173, y: 183 } as const;

export function orbitBox(ring: number): { width: number; height: number } {
  const u = ring / DESIGN_RING;
  return { width: DESIGN_BOX.width * u, height: DESIGN_BOX.height * u };
}

/** The largest ring whose box fits the area. */
export function ringForArea(width: number, height: number): number {
  return Math.min(width / (DESIGN_BOX.width / DESIGN_RING), height / (DESIGN_BOX.height / DESIGN_RING));
}

export interface Placed {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A square of design side `d` whose centre lies (dx, dy) design units from the centre point. */
export function placeAt(u: number, d: number, dx = 0, dy = 0): Placed {
  return {
    left: (DESIGN_CENTRE.x + dx - d / 2) * u,
    top: (DESIGN_CENTRE.y + dy - d / 2) * u,
    width: d * u,
    height: d * u,
  };
}

/** The dash pattern of the outer ring: dashes of 1.8 % of its size, gaps 1.35 times a dash. */
export function ringDashes(size: number): [number, number] {
  const dash = 0.018 * size;
  return [dash, dash * 1.35];
}
