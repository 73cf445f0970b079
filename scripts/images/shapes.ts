// Shapes: signed distance in pixels, negative inside

type Sdf = (x: number, y: number) => number;
/**
 * The box is left, top, right, bottom. The canvas samples nothing beyond it except the softness
 * margin, so a box smaller than the shape cuts the shape off.
 */
export interface Shape {
  sdf: Sdf;
  box: [number, number, number, number];
}

export const circle = (cx: number, cy: number, r: number): Shape => ({
  sdf: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    sdf: (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      // The first term measures outside the inner corner points, the second inside. For a 100 by
      // 60 box with r = 10, the centre gives 0 - 20 - 10 = -30.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

/** A straight stroke with round ends. */
export function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  // A segment of no length would divide by zero; with 1 it becomes a dot of radius r.
  const len2 = dx * dx + dy * dy || 1;
  const r = width / 2;
  return {
    sdf: (x, y) => {
      const t = Math.min(Math.max(((x - ax) * dx + (y - ay) * dy) / len2, 0), 1);
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

/** A curved stroke with round ends; angles in degrees, clockwise from the x axis (y is down). */
export function arc(
  cx: number,
  cy: number,
  radius: number,
  from: number,
  to: number,
  width: number,
) {
  const a0 = (from * Math.PI) / 180;
  const a1 = (to * Math.PI) / 180;
  const span = a1 - a0;
  const mid = a0 + span / 2;
  const ends = [a0, a1].map((a) => [cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  const r = width / 2;
  const shape: Shape = {
    sdf: (x, y) => {
      let d = Math.atan2(y - cy, x - cx) - mid;
      // Wraps the difference into -180 to 180 degrees. For an arc from 170 to 190, a point at -175
      // is -355 from the middle, which becomes 5.
      d = Math.atan2(Math.sin(d), Math.cos(d));
      if (Math.abs(d) <= span / 2) return Math.abs(Math.hypot(x - cx, y - cy) - radius) - r;
      // Past either end, the distance to the nearer end point makes the round cap.
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - r;
    },
    box: [cx - radius - r, cy - radius - r, cx + radius + r, cy + radius + r],
  };
  return shape;
}

/** Everything below the curve y = edge(x), inside the given box. */
export function below(edge: (x: number) => number, box: Shape['box']): Shape {
  // This is the vertical distance, not the shortest one, so a steep edge gets a narrower blend.
  return { sdf: (x, y) => edge(x) - y, box };
}

export function union(...shapes: Shape[]): Shape {
  return {
    sdf: (x, y) => Math.min(...shapes.map((s) => s.sdf(x, y))),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

export function subtract(shape: Shape, ...holes: Shape[]): Shape {
  return {
    // Inside a hole its negated distance is positive and wins, which puts the point outside.
    // Cutting only removes area, so the box still fits.
    sdf: (x, y) => Math.max(shape.sdf(x, y), ...holes.map((h) => -h.sdf(x, y))),
    box: shape.box,
  };
}
