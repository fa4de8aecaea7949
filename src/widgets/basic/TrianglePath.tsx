import type { ReactNode } from 'react';

export const Direction = { up: 'up', down: 'down', left: 'left', right: 'right' } as const;
export type Direction = keyof typeof Direction;

type Point = [number, number];

/** Corners of the triangle in a box of w × h; an unknown direction clips like `down`. */
export function triangleCorners(direction: Direction | string, w: number, h: number): Point[] {
  switch (direction) {
    case 'up':
      return [
        [w / 2, 0],
        [0, h],
        [w, h],
      ];
    case 'left':
      return [
        [w, 0],
        [0, h / 2],
        [w, h],
      ];
    case 'right':
      return [
        [0, 0],
        [0, h],
        [w, h / 2],
      ];
    default:
      return [
        [0, 0],
        [w / 2, h],
        [w, 0],
      ];
  }
}

/** The clip as a CSS polygon in percentages, so it follows the box's size. */
export function triangleClipPath(direction: Direction | string): string {
  const pts = triangleCorners(direction, 100, 100).map(([x, y]) => `${x}% ${y}%`);
  return `polygon(${pts.join(', ')})`;
}

export function TrianglePath(p: { direction: Direction; children?: ReactNode }) {
  return <div style={{ clipPath: triangleClipPath(p.direction) }}>{p.children}</div>;
}
