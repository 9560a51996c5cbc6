// A tiny anti-aliased rasteriser for flat artwork: shapes are inside-tests over a bounding box,
// sampled 4 × 4 per pixel and blended over the canvas.
import { encodePng } from './png';

/**
 * A region described by a point test. The bounds must enclose everything `inside` accepts, because
 * `fill` samples no pixels beyond them; they also set where a gradient starts and ends.
 */
export interface Shape {
  /** Left, top, right, bottom, in pixels. */
  bounds: [number, number, number, number];
  /**
   * Receives fractional positions: pixel column 3 is tested at x = 3.125, 3.375, 3.625 and 3.875.
   */
  inside(x: number, y: number): boolean;
}

/** A colour as "#rrggbb" with an optional opacity. */
export interface Paint {
  /**
   * Needs all six digits: "#fff" would be read as 0x000fff, giving [0, 15, 255].
   */
  color: string;
  /**
   * Multiplies the edge coverage; a missing value counts as 1.
   */
  opacity?: number;
  /** A vertical gradient towards this colour, from the shape's top to its bottom. */
  to?: string;
}

type Rgb = [number, number, number];

export function parseColor(hex: string): Rgb {
  // "#ff8000" becomes 0xff8000, which the shifts split into 255, 128 and 0. Unreadable text gives
  // NaN, which the bit operators turn into 0, so black.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * Blends per channel: t = 0 gives `a`, t = 1 gives `b`, and black to white at 0.5 rounds 127.5 up
 * to "#808080". Keep t within 0..1, since nothing here clamps the channels.
 */
export function mixColor(a: string, b: string, t: number): string {
  const ca = parseColor(a);
  const cb = parseColor(b);
  const mixed = ca.map((v, i) => Math.round(v + ((cb[i] ?? 0) - v) * t));
  // Without the padding a channel below 16 would yield one digit and shift the ones after it.
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Samples per pixel side: 16 tests per pixel, so coverage moves in steps of 1/16.
 */
const SAMPLES = 4;

export class Canvas {
  readonly width: number;
  readonly height: number;
  // Premultiplied RGBA in 0..1.
  private readonly pixels: Float64Array;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    // A new array is all zeros, so the canvas starts fully transparent.
    this.pixels = new Float64Array(width * height * 4);
  }

  /**
   * Blends the shape over what is already there, so later fills cover earlier ones.
   */
  fill(shape: Shape, paint: Paint): void {
    const [left, top, right, bottom] = shape.bounds;
    // Rounding outwards keeps partly covered edge pixels: left 2.3 and right 5.1 visit columns 2
    // to 5. Clamping to the canvas lets a shape overhang it.
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width, Math.ceil(right));
    const y1 = Math.min(this.height, Math.ceil(bottom));
    const from = parseColor(paint.color);
    const to = parseColor(paint.to ?? paint.color);
    const opacity = paint.opacity ?? 1;
    // At least 1, so a flat shape does not divide by zero below.
    const span = Math.max(1, bottom - top);
    for (let y = y0; y < y1; y += 1) {
      // Taken at the row's centre: with top 10 and bottom 20, row 10 gives 0.05 and row 19 gives
      // 0.95. It uses the unclipped bounds, so overhanging the canvas does not shift the gradient.
      const t = Math.min(1, Math.max(0, (y + 0.5 - top) / span));
      const rgb = from.map((v, i) => (v + ((to[i] ?? 0) - v) * t) / 255);
      for (let x = x0; x < x1; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (shape.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits += 1;
          }
        }
        if (hits === 0) continue;
        // 8 of 16 hits at opacity 0.5 give 0.25.
        const alpha = (hits / (SAMPLES * SAMPLES)) * opacity;
        const at = (y * this.width + x) * 4;
        for (let i = 0; i < 3; i += 1) {
          // `rgb` is straight colour, so it is multiplied by alpha here; the stored value already
          // is and only fades by what the new layer leaves through.
          this.pixels[at + i] = (rgb[i] ?? 0) * alpha + (this.pixels[at + i] ?? 0) * (1 - alpha);
        }
        this.pixels[at + 3] = alpha + (this.pixels[at + 3] ?? 0) * (1 - alpha);
      }
    }
  }

  toPng(): Buffer {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      // Dividing by alpha undoes the premultiplying: white at alpha 0.25 is stored as 0.25 and
      // comes out as 255 with alpha 64. Untouched pixels keep their zeros.
      const alpha = this.pixels[i + 3] ?? 0;
      if (alpha <= 0) continue;
      for (let c = 0; c < 3; c += 1) {
        out[i + c] = Math.round(Math.min(1, (this.pixels[i + c] ?? 0) / alpha) * 255);
      }
      out[i + 3] = Math.round(Math.min(1, alpha) * 255);
    }
    return encodePng(out, this.width, this.height);
  }
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    bounds: [cx - r, cy - r, cx + r, cy + r],
    inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  // Capped at half the shorter side, so a 10 × 4 box asked for radius 5 gets 2 and becomes a pill.
  const radius = Math.min(r, w / 2, h / 2);
  return {
    bounds: [x, y, x + w, y + h],
    inside: (px, py) => {
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // Distance past the nearest corner centre on each axis, 0 between the centres, so only the
      // corners are rounded. With radius 0 both stay 0 and the plain rectangle remains.
      const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
      const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
      return dx * dx + dy * dy <= radius * radius;
    },
  };
}

/** A line from one point to another with round ends, of the given half-thickness. */
export function capsule(x1: number, y1: number, x2: number, y2: number, r: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Equal end points would divide by zero; with 1 instead, t is 0 and the shape is a circle.
  const length2 = dx * dx + dy * dy || 1;
  return {
    bounds: [
      Math.min(x1, x2) - r,
      Math.min(y1, y2) - r,
      Math.max(x1, x2) + r,
      Math.max(y1, y2) + r,
    ],
    inside: (px, py) => {
      // Position of the closest point along the line, held to its ends: from (0, 0) to (10, 0),
      // the point (13, 0) gives 1.3, cut to 1, so its distance is 3.
      const t = Math.min(1, Math.max(0, ((px - x1) * dx + (py - y1) * dy) / length2));
      return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= r * r;
    },
  };
}

export function polygon(points: readonly [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (px, py) => {
      let inside = false;
      // `j` trails `i` and starts at the last point, so the outline closes without repeating the
      // first.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i] ?? [0, 0];
        const [xj, yj] = points[j] ?? [0, 0];
        // Each edge crossed to the right of the point flips the answer: (5, 5) in a 10 × 10 square
        // at the origin crosses one edge, so it is inside. A horizontal edge fails the first test,
        // which also keeps the division from meeting zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    bounds: [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
    // Sampled as one shape, so overlapping parts of a translucent fill are blended once.
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  };
}

export function difference(shape: Shape, hole: Shape): Shape {
  return { bounds: shape.bounds, inside: (x, y) => shape.inside(x, y) && !hole.inside(x, y) };
}

// 5 × 7 glyphs of the letters and digits the artwork writes.
const GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
};

/** Width of a text in glyph cells: 5 per letter and 1 between letters. */
export function textCells(text: string): number {
  // Three letters take 17 cells, the last gap being dropped; an empty text gives -1.
  return text.length * 6 - 1;
}

/** The letters of a text as one shape, each glyph cell `cell` pixels square, from (x, y). */
export function text(value: string, x: number, y: number, cell: number): Shape {
  const cells: Shape[] = [];
  [...value].forEach((letter, index) => {
    const glyph = GLYPHS[letter];
    // Lower-case letters and spaces have no glyph either, so they throw too.
    if (!glyph) throw new Error(`no glyph for ${letter}`);
    glyph.forEach((row, gy) => {
      [...row].forEach((mark, gx) => {
        if (mark === '#') {
          cells.push(roundRect(x + (index * 6 + gx) * cell, y + gy * cell, cell, cell, 0));
        }
      });
    });
  });
  return union(...cells);
}
