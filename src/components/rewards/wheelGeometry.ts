// Angles in degrees, 0 at the top (where the knob points), growing clockwise. Segment i covers
// [i * a, (i + 1) * a) of the wheel, a = 360 / count.

export function segmentAngle(count: number): number {
  return 360 / count;
}

function mod360(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

/** The segment under the knob after the wheel has turned clockwise by `rotation`. */
export function segmentUnderKnob(count: number, rotation: number): number {
  const atKnob = mod360(-rotation);
  return Math.min(count - 1, Math.floor(atKnob / segmentAngle(count)));
}

/**
 * The rotation at which a spin that starts from `from` ends, after at least `turns` full turns, with the
 * middle of segment `index` under the knob.
 */
export function landingRotation(count: number, index: number, from: number, turns: number): number {
  const start = Math.ceil(from / 360) * 360;
  return start + turns * 360 + mod360(-(index + 0.5) * segmentAngle(count));
}

function point(cx: number, cy: number, radius: number, angle: number): [number, number] {
  const rad = (angle * Math.PI) / 180;
  return [cx + radius * Math.sin(rad), cy - radius * Math.cos(rad)];
}

/**
 * Half the base of the triangle, apex at the centre and base on the tangent at `radius`, that spans one
 * segment: clipped by the disc, such a triangle is exactly the segment (segments narrower than a half turn).
 */
export function wedgeHalfBase(radius: number, count: number): number {
  return radius * Math.tan(Math.PI / count);
}

/** Where a segment's label sits: the middle of the segment, between the two radii. */
export function labelPosition(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  count: number,
  index: number,
): { x: number; y: number; angle: number } {
  const angle = (index + 0.5) * segmentAngle(count);
  const [x, y] = point(cx, cy, (outer + inner) / 2 + (outer - inner) * 0.15, angle);
  return { x, y, angle };
}
