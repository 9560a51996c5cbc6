// Draws the weather panel's artwork: one sprite sheet per weather picture (7 × 7 frames of one loop,
// frame n in column n mod 7 and row n div 7) and the small forecast icons. Every moving part comes
// back to where it started after the 49th frame, so the loop has no seam. Run after changing the
// artwork:
//
//   npx tsx scripts/generate-weather-sprites.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  Canvas,
  capsule,
  circle,
  difference,
  ellipse,
  polygon,
  union,
  type Shape,
} from './lib/raster';

const TARGET = join(__dirname, '..', 'src/img/weather');
const COLUMNS = 7;
const FRAMES = COLUMNS * COLUMNS;
/** Pixels of one frame; the panel shows it in a window of 250 points (450 on tablets). */
const FRAME = 144;
/** Pixels of a forecast icon, shown at 30 points (45 on tablets). */
const ICON = 96;

const SUN = { color: '#ffd84d', to: '#ffb420' };
const RAY = { color: '#ffc93a' };
const MOON = { color: '#f4f1dc', to: '#d9d3b0' };
const STAR = '#fff8d6';
const CLOUD = { color: '#ffffff', to: '#dce3ec' };
const GREY_CLOUD = { color: '#c9d0d9', to: '#8d97a5' };
const STORM_CLOUD = { color: '#8a94a3', to: '#4d5666' };
const RAIN = { color: '#8fd3ff' };
const SNOW = { color: '#ffffff' };
const BOLT = { color: '#ffe45c', to: '#ffb000' };

const TAU = Math.PI * 2;

/**
 * The drawing space of one picture: 100 × 100 units placed at (x, y) with `size` pixels a side.
 * `t` runs from 0 to 1 over the loop (0 for icons).
 */
interface Frame {
  c: Canvas;
  x: number;
  y: number;
  k: number;
  t: number;
}

function px(f: Frame, u: number): number {
  return u * f.k;
}

function at(f: Frame, ux: number, uy: number): [number, number] {
  return [f.x + ux * f.k, f.y + uy * f.k];
}

function fill(f: Frame, shape: Shape, paint: { color: string; to?: string; opacity?: number }) {
  f.c.fill(shape, paint);
}

function sun(f: Frame, cx: number, cy: number, r: number): void {
  const [x, y] = at(f, cx, cy);
  // Twelve rays turn by one ray's spacing over the loop and breathe twice.
  const turn = (f.t * TAU) / 12;
  const reach = 1.45 + 0.08 * Math.sin(f.t * TAU * 2);
  for (let i = 0; i < 12; i += 1) {
    const a = turn + (i * TAU) / 12;
    const inner = px(f, r * 1.18);
    const outer = px(f, r * (i % 2 === 0 ? reach : reach - 0.14));
    fill(
      f,
      capsule(
        x + inner * Math.cos(a),
        y + inner * Math.sin(a),
        x + outer * Math.cos(a),
        y + outer * Math.sin(a),
        px(f, r * 0.07),
      ),
      RAY,
    );
  }
  fill(f, circle(x, y, px(f, r * 1.06)), { color: '#fff2b0', opacity: 0.5 });
  fill(f, circle(x, y, px(f, r)), SUN);
}

function moon(f: Frame, cx: number, cy: number, r: number, stars: boolean): void {
  if (stars) {
    // Stars twinkle, each on its own beat.
    const places: [number, number, number][] = [
      [18, 20, 0],
      [80, 14, 0.3],
      [88, 44, 0.55],
      [12, 56, 0.8],
      [62, 8, 0.15],
    ];
    for (const [sx, sy, phase] of places) {
      const glow = 0.5 + 0.5 * Math.sin((f.t + phase) * TAU);
      const [x, y] = at(f, sx, sy);
      const arm = px(f, 2 + 1.6 * glow);
      fill(
        f,
        union(
          capsule(x - arm, y, x + arm, y, px(f, 0.7)),
          capsule(x, y - arm, x, y + arm, px(f, 0.7)),
        ),
        {
          color: STAR,
          opacity: 0.35 + 0.65 * glow,
        },
      );
    }
  }
  const [x, y] = at(f, cx, cy);
  // A slow rock of the crescent's shadow keeps the moon alive without moving it.
  const sway = Math.sin(f.t * TAU) * 0.05;
  fill(f, circle(x, y, px(f, r * 1.12)), { color: '#fffbe6', opacity: 0.18 });
  fill(
    f,
    difference(
      circle(x, y, px(f, r)),
      circle(x + px(f, r * (0.55 + sway)), y - px(f, r * 0.35), px(f, r * 0.88)),
    ),
    MOON,
  );
}

/** A cloud of four puffs on a flat base, `w` units wide with its base at `by`. */
function cloudShape(f: Frame, cx: number, by: number, w: number): Shape {
  const [x, y] = at(f, cx, by);
  const u = px(f, w / 100);
  return union(
    circle(x - 26 * u, y - 16 * u, 16 * u),
    circle(x - 4 * u, y - 28 * u, 24 * u),
    circle(x + 22 * u, y - 19 * u, 18 * u),
    ellipse(x, y - 12 * u, 46 * u, 12 * u),
  );
}

function cloud(
  f: Frame,
  cx: number,
  by: number,
  w: number,
  paint: { color: string; to?: string; opacity?: number },
  drift = 3,
): void {
  fill(f, cloudShape(f, cx + Math.sin(f.t * TAU) * drift, by, w), paint);
}

/** Drops falling from under a cloud; each drop falls the whole way once per loop. */
function rain(f: Frame, columns: number[], top: number, fall: number, snowEvery = 0): void {
  columns.forEach((ux, i) => {
    const offset = (i * 0.37) % 1;
    const p = (f.t + offset) % 1;
    const uy = top + p * fall;
    const fade = Math.min(1, (1 - p) * 4, p * 8);
    const snowy = snowEvery > 0 && i % snowEvery === 0;
    if (snowy) {
      flake(f, ux + Math.sin((p + offset) * TAU) * 2, uy, 2.6, fade);
    } else {
      const [x, y] = at(f, ux - p * 3, uy);
      fill(f, capsule(x, y, x - px(f, 2), y + px(f, 7), px(f, 1.3)), { ...RAIN, opacity: fade });
    }
  });
}

function flake(f: Frame, ux: number, uy: number, r: number, opacity = 1): void {
  const [x, y] = at(f, ux, uy);
  const arm = px(f, r);
  const arms: Shape[] = [0, 60, 120].map((degrees) => {
    const a = (degrees * Math.PI) / 180;
    return capsule(
      x - arm * Math.cos(a),
      y - arm * Math.sin(a),
      x + arm * Math.cos(a),
      y + arm * Math.sin(a),
      px(f, 0.6),
    );
  });
  fill(f, union(...arms, circle(x, y, px(f, r * 0.35))), { ...SNOW, opacity });
}

/** Snow drifting down slowly, swaying; each flake falls the whole way once per loop. */
function snow(f: Frame, columns: number[], top: number, fall: number): void {
  columns.forEach((ux, i) => {
    const offset = (i * 0.41) % 1;
    const p = (f.t + offset) % 1;
    const fade = Math.min(1, (1 - p) * 4, p * 8);
    flake(f, ux + Math.sin((p * 2 + offset) * TAU) * 3, top + p * fall, 3, fade);
  });
}

function bolt(f: Frame, ux: number, uy: number, scale: number, opacity: number): void {
  if (opacity <= 0) return;
  const points: [number, number][] = [
    [6, 0],
    [-6, 18],
    [1, 18],
    [-4, 34],
    [10, 12],
    [3, 12],
    [9, 0],
  ];
  fill(f, polygon(points.map(([x, y]) => at(f, ux + x * scale, uy + y * scale))), {
    ...BOLT,
    opacity,
  });
}

/** The storm flashes twice a loop: a bright strike and a shorter echo. */
function flash(t: number): number {
  const frame = Math.round(t * FRAMES);
  if (frame >= 12 && frame <= 15) return 1;
  if (frame === 16) return 0.5;
  if (frame >= 33 && frame <= 34) return 0.8;
  return 0;
}

const RAIN_COLUMNS = [30, 42, 54, 66, 36, 60, 48];
const SNOW_COLUMNS = [30, 46, 62, 38, 54, 70];

type Scene = (f: Frame) => void;

/** The fifteen sprite sheets by file name. */
const SHEETS: Record<string, Scene> = {
  sun: (f) => sun(f, 50, 50, 22),
  sunCloud: (f) => {
    sun(f, 38, 38, 17);
    cloud(f, 56, 76, 66, CLOUD);
  },
  sunCloudLight: (f) => {
    sun(f, 44, 42, 20);
    cloud(f, 64, 80, 44, CLOUD, 4);
  },
  sunRain: (f) => {
    sun(f, 36, 30, 15);
    rain(f, RAIN_COLUMNS, 62, 30);
    cloud(f, 54, 64, 64, GREY_CLOUD);
  },
  sunSnow: (f) => {
    sun(f, 36, 30, 15);
    snow(f, SNOW_COLUMNS, 62, 30);
    cloud(f, 54, 64, 64, GREY_CLOUD);
  },
  cloud: (f) => {
    cloud(f, 36, 58, 50, GREY_CLOUD, -3);
    cloud(f, 56, 74, 70, CLOUD);
  },
  rain: (f) => {
    rain(f, RAIN_COLUMNS, 60, 32);
    cloud(f, 50, 62, 76, GREY_CLOUD);
  },
  rainSnow: (f) => {
    rain(f, RAIN_COLUMNS, 60, 32, 2);
    cloud(f, 50, 62, 76, GREY_CLOUD);
  },
  snow: (f) => {
    snow(f, SNOW_COLUMNS, 60, 32);
    cloud(f, 50, 62, 76, CLOUD);
  },
  moon: (f) => moon(f, 50, 50, 24, true),
  moonCloud: (f) => {
    moon(f, 38, 38, 19, true);
    cloud(f, 56, 76, 66, GREY_CLOUD);
  },
  moonCloudLight: (f) => {
    moon(f, 44, 42, 22, true);
    cloud(f, 64, 80, 44, GREY_CLOUD, 4);
  },
  moonRain: (f) => {
    moon(f, 36, 30, 16, false);
    rain(f, RAIN_COLUMNS, 62, 30);
    cloud(f, 54, 64, 64, STORM_CLOUD);
  },
  moonSnow: (f) => {
    moon(f, 36, 30, 16, false);
    snow(f, SNOW_COLUMNS, 62, 30);
    cloud(f, 54, 64, 64, GREY_CLOUD);
  },
  storm: (f) => {
    const strike = flash(f.t);
    rain(f, RAIN_COLUMNS, 60, 32);
    bolt(f, 44, 56, 1.2, strike);
    cloud(f, 50, 62, 80, strike > 0 ? { color: '#aab3c0', to: '#5d6676' } : STORM_CLOUD, 2);
  },
};

/** The nine forecast icons by file name: still pictures, drawn bold to read at 30 points. */
const ICONS: Record<string, Scene> = {
  sun: (f) => sun(f, 50, 50, 26),
  sunCloud: (f) => {
    sun(f, 36, 38, 20);
    cloud(f, 56, 82, 76, CLOUD, 0);
  },
  cloud: (f) => cloud(f, 50, 78, 94, CLOUD, 0),
  rain: (f) => {
    rainStill(f, [30, 50, 70], 64);
    cloud(f, 50, 66, 94, GREY_CLOUD, 0);
  },
  chanceRain: (f) => {
    sun(f, 34, 30, 17);
    rainStill(f, [42, 62], 66);
    cloud(f, 56, 68, 80, CLOUD, 0);
  },
  snow: (f) => {
    for (const ux of [30, 50, 70]) flake(f, ux, 80, 6);
    cloud(f, 50, 66, 94, CLOUD, 0);
  },
  chanceSnow: (f) => {
    sun(f, 34, 30, 17);
    for (const ux of [44, 64]) flake(f, ux, 82, 6);
    cloud(f, 56, 68, 80, CLOUD, 0);
  },
  lightning: (f) => {
    bolt(f, 46, 52, 1.4, 1);
    cloud(f, 50, 62, 94, STORM_CLOUD, 0);
  },
  chanceLightning: (f) => {
    sun(f, 34, 30, 17);
    bolt(f, 52, 56, 1.25, 1);
    cloud(f, 56, 66, 80, GREY_CLOUD, 0);
  },
};

function rainStill(f: Frame, columns: number[], top: number): void {
  for (const ux of columns) {
    const [x, y] = at(f, ux, top + 6);
    fill(f, capsule(x, y, x - px(f, 4), y + px(f, 14), px(f, 2.6)), RAIN);
  }
}

function drawSheet(scene: Scene): Canvas {
  const c = new Canvas(FRAME * COLUMNS, FRAME * COLUMNS);
  for (let n = 0; n < FRAMES; n += 1) {
    scene({
      c,
      x: (n % COLUMNS) * FRAME,
      y: Math.floor(n / COLUMNS) * FRAME,
      k: FRAME / 100,
      t: n / FRAMES,
    });
  }
  return c;
}

function drawIcon(scene: Scene): Canvas {
  const c = new Canvas(ICON, ICON);
  scene({ c, x: 0, y: 0, k: ICON / 100, t: 0 });
  return c;
}

mkdirSync(TARGET, { recursive: true });
for (const [name, scene] of Object.entries(SHEETS)) {
  const png = drawSheet(scene).toPng();
  writeFileSync(join(TARGET, `sprite_${name}.png`), png);
  console.log(`sprite_${name}.png ${(png.length / 1024).toFixed(1)} kB`);
}
for (const [name, scene] of Object.entries(ICONS)) {
  const png = drawIcon(scene).toPng();
  writeFileSync(join(TARGET, `forecast_${name}.png`), png);
  console.log(`forecast_${name}.png ${(png.length / 1024).toFixed(1)} kB`);
}
