// Sky colours are "rgb(r, g, b)" texts; the sky's change blends them channel by channel.
type Rgb = [number, number, number];

function channels(color: string): Rgb {
  const [r = 0, g = 0, b = 0] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b];
}

/** The colour `progress` (0 to 100) of the way from one colour to another. */
export function blendSkyColor(from: string, to: string, progress: number): string {
  const t = Math.min(100, Math.max(0, progress)) / 100;
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((v, i) => Math.round(v + ((b[i] ?? 0) - v) * t));
  return `rgb(${mixed.join(', ')})`;
}
