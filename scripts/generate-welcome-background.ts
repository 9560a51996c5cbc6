// Draws the full-screen background of the signed-out pages: a deep blue evening sky with two soft
// glows and low rolling hills, dark enough for white text everywhere. Run after changing the artwork:
//
//   npx tsx scripts/generate-welcome-background.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encode } from 'jpeg-js';

const WIDTH = 1080;
const HEIGHT = 1920;
const QUALITY = 82;
const TARGET = join(__dirname, '..', 'src/img/welcome_bg.jpg');

type Rgb = [number, number, number];

const SKY_TOP: Rgb = [9, 24, 46];
const SKY_BOTTOM: Rgb = [26, 74, 112];
const HILL_NEAR: Rgb = [8, 20, 36];
const HILL_FAR: Rgb = [16, 42, 68];

/** A glow: centre, radius and the colour it adds at its heart. */
const GLOWS: { x: number; y: number; r: number; add: Rgb }[] = [
  { x: 0.82, y: 0.16, r: 0.55, add: [38, 70, 96] },
  { x: 0.1, y: 0.62, r: 0.45, add: [20, 52, 70] },
];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Height (0 top .. 1 bottom) of a hill line at x, a sum of gentle waves. */
function hill(x: number, base: number, amp: number, phase: number): number {
  return base - amp * (Math.sin(x * 5.1 + phase) * 0.6 + Math.sin(x * 11.3 + phase * 2) * 0.25);
}

/** Coverage of a point by the area below a line, over one pixel's height, for smooth edges. */
function below(y: number, line: number, pixel: number): number {
  return Math.min(1, Math.max(0, (y - line) / pixel + 0.5));
}

function colourAt(px: number, py: number): Rgb {
  const x = px / WIDTH;
  const y = py / HEIGHT;
  let c = mix(SKY_TOP, SKY_BOTTOM, y);
  for (const glow of GLOWS) {
    const d = Math.hypot((x - glow.x) * (WIDTH / HEIGHT), y - glow.y) / glow.r;
    const strength = Math.max(0, 1 - d) ** 2;
    c = [
      c[0] + glow.add[0] * strength,
      c[1] + glow.add[1] * strength,
      c[2] + glow.add[2] * strength,
    ];
  }
  const pixel = 1 / HEIGHT;
  c = mix(c, HILL_FAR, below(y, hill(x, 0.86, 0.025, 0.7), pixel));
  c = mix(c, HILL_NEAR, below(y, hill(x, 0.93, 0.02, 2.9), pixel));
  return c;
}

const data = Buffer.alloc(WIDTH * HEIGHT * 4);
for (let py = 0; py < HEIGHT; py += 1) {
  for (let px = 0; px < WIDTH; px += 1) {
    const [r, g, b] = colourAt(px, py);
    const at = (py * WIDTH + px) * 4;
    data[at] = Math.round(Math.min(255, r));
    data[at + 1] = Math.round(Math.min(255, g));
    data[at + 2] = Math.round(Math.min(255, b));
    data[at + 3] = 255;
  }
}

mkdirSync(join(TARGET, '..'), { recursive: true });
writeFileSync(TARGET, encode({ data, width: WIDTH, height: HEIGHT }, QUALITY).data);
console.log(`wrote ${TARGET}`);
