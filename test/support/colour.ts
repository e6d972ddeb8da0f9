/**
 * A computed colour in the `rgb()`/`rgba()` form. A colour mixed from a custom property
 * (`color-mix(…)`) computes as `color(srgb r g b / a)`: the same colour, another notation.
 */
export function colour(computed: string): string {
  const m = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)$/.exec(computed.trim());
  if (!m) return computed;
  const [r, g, b] = [m[1], m[2], m[3]].map((v) => Math.round(Number(v) * 255));
  const a = m[4] === undefined ? 1 : Number(m[4]);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
