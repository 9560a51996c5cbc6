// Draws every brand picture the app ships: the logos and thermostat pictures of ui-utils (from its
// picture tables) and the welcome thermostat pictures of the app, then rewrites the table of asset
// references beside the ui-utils pictures. Run after changing a picture table or the artwork:
//
//   npx tsx scripts/generate-brand-images.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import * as prettier from 'prettier';

import {
  allBrandImageFiles,
  FAMILY_PICTURE_PREFIXES,
  LOGO_BRAND_KEYS,
  logoFile,
  SIGNED_OUT_LOGO_KEYS,
  SILHOUETTE_FAMILIES,
  STATUS_IMAGE_FAMILIES,
  THERMOSTAT_STATES,
  thermostatPictureFile,
  type ThermostatPictureKind,
} from '../ui-utils/src/BrandImageUtils/brandImageTables';
import {
  Canvas,
  capsule,
  circle,
  difference,
  ellipse,
  mixColor,
  polygon,
  roundRect,
  text,
  textCells,
  union,
  type Paint,
  type Shape,
} from './lib/raster';

const ROOT = join(__dirname, '..');
const BRAND_DIR = join(ROOT, 'ui-utils/src/BrandImageUtils');
const WELCOME_DIR = join(ROOT, 'src/utils/brands/welcome-screen-thermostat-images');

/** Each edition's tint, used for the thermostat bezels and the logos. */
const BRAND_TINTS: Record<string, string> = {
  avl: '#0f8b8d',
  mervale: '#6a4c93',
  vellwatch: '#2e7d32',
  brannow: '#d9731a',
  ohc: '#1d3557',
  ec: '#a0522d',
  nwt: '#455a64',
  quenta1: '#b0306a',
  tavrin: '#1f6fb2',
  kelvra: '#00838f',
  calvane: '#2f70b5',
};

/** The family each edition's welcome page shows (every edition but Calvane, which shows Tavrin's). */
const WELCOME_FAMILIES: Record<string, string> = {
  avl: 'pathlet',
  mervale: 'lumatap',
  vellwatch: 'wayfell',
  brannow: 'wayfell',
  ohc: 'wayfell',
  ec: 'lumatap',
  nwt: 'pathlet',
  quenta1: 'lumatap',
  tavrin: 'lumatap',
  kelvra: 'pathlet',
};

const WHITE = '#fafafa';

const DISPLAY_PAINT: Record<string, Paint> = {
  heating: { color: '#fb1e3d', to: '#ae091c' },
  cooling: { color: '#2f82f9', to: '#1563cf' },
  idle: { color: '#5c5c5c', to: '#3d3d3d' },
};

type Kind = ThermostatPictureKind | 'welcome';

interface Look {
  tint: string;
  kind: Kind;
}

// The state's mark inside the display, centred on (x, y), d the display's half size.
function stateMark(c: Canvas, kind: Kind, x: number, y: number, d: number): void {
  if (kind === 'heating') {
    const flame = union(
      circle(x, y + 0.18 * d, 0.36 * d),
      polygon([
        [x - 0.35 * d, y + 0.1 * d],
        [x, y - 0.7 * d],
        [x + 0.35 * d, y + 0.1 * d],
      ]),
    );
    c.fill(flame, { color: WHITE });
    c.fill(circle(x, y + 0.26 * d, 0.16 * d), { color: '#fb6a3d' });
  } else if (kind === 'cooling') {
    const arm = 0.62 * d;
    const flake = union(
      ...[90, 30, 150].map((degrees) => {
        const a = (degrees * Math.PI) / 180;
        return capsule(
          x - arm * Math.cos(a),
          y - arm * Math.sin(a),
          x + arm * Math.cos(a),
          y + arm * Math.sin(a),
          0.07 * d,
        );
      }),
    );
    c.fill(flake, { color: WHITE });
  } else if (kind === 'welcome') {
    const cell = (0.9 * d) / 7;
    c.fill(text('72', x - (textCells('72') * cell) / 2, y - 3.5 * cell, cell), { color: WHITE });
  } else {
    c.fill(capsule(x - 0.4 * d, y, x + 0.4 * d, y, 0.07 * d), { color: '#cfcfcf' });
  }
}

// A body with a tinted bezel and a light face, or for outlines a tinted rim with an empty middle.
function body(c: Canvas, outer: Shape, inner: Shape, look: Look): void {
  if (look.kind === 'silhouette') {
    c.fill(difference(outer, inner), { color: look.tint });
    return;
  }
  c.fill(outer, {
    color: mixColor(look.tint, '#ffffff', 0.1),
    to: mixColor(look.tint, '#000000', 0.2),
  });
  c.fill(inner, { color: WHITE, to: '#e2e2e2' });
}

function display(c: Canvas, shape: Shape, hole: Shape, look: Look): void {
  if (look.kind === 'silhouette') {
    c.fill(difference(shape, hole), { color: look.tint });
    return;
  }
  c.fill(
    shape,
    DISPLAY_PAINT[look.kind === 'welcome' ? 'idle' : look.kind] ?? { color: '#000000' },
  );
}

/** Width and height of each family's body in units of its size. */
const FAMILY_EXTENT: Record<string, [number, number]> = {
  lumatap: [1, 1],
  wayfell: [0.72, 1],
  pathlet: [1, 1],
  fernlow2: [1.3, 0.85],
};

function thermostat(c: Canvas, family: string, cx: number, cy: number, s: number, look: Look) {
  const line = 0.035 * s;
  if (family === 'lumatap') {
    const x = cx - s / 2;
    const y = cy - s / 2;
    body(
      c,
      roundRect(x, y, s, s, 0.2 * s),
      roundRect(x + 0.05 * s, y + 0.05 * s, 0.9 * s, 0.9 * s, 0.16 * s),
      look,
    );
    const dy = cy - 0.05 * s;
    display(c, circle(cx, dy, 0.3 * s), circle(cx, dy, 0.3 * s - line), look);
    if (look.kind !== 'silhouette') stateMark(c, look.kind, cx, dy, 0.3 * s);
    c.fill(capsule(cx - 0.1 * s, cy + 0.36 * s, cx + 0.1 * s, cy + 0.36 * s, 0.025 * s), {
      color: look.tint,
    });
  } else if (family === 'wayfell') {
    const w = 0.72 * s;
    const x = cx - w / 2;
    const y = cy - s / 2;
    body(
      c,
      roundRect(x, y, w, s, 0.1 * s),
      roundRect(x + 0.05 * s, y + 0.05 * s, w - 0.1 * s, 0.9 * s, 0.07 * s),
      look,
    );
    const [dx, dy, dw, dh] = [x + 0.12 * s, y + 0.12 * s, w - 0.24 * s, 0.5 * s];
    display(
      c,
      roundRect(dx, dy, dw, dh, 0.05 * s),
      roundRect(dx + line, dy + line, dw - 2 * line, dh - 2 * line, 0.03 * s),
      look,
    );
    if (look.kind !== 'silhouette') stateMark(c, look.kind, cx, dy + dh / 2, 0.22 * s);
    for (const offset of [-0.17, 0, 0.17]) {
      c.fill(circle(cx + offset * s, y + 0.8 * s, 0.055 * s), { color: look.tint });
    }
  } else if (family === 'pathlet') {
    body(c, circle(cx, cy, 0.5 * s), circle(cx, cy, 0.44 * s), look);
    display(
      c,
      circle(cx, cy - 0.03 * s, 0.29 * s),
      circle(cx, cy - 0.03 * s, 0.29 * s - line),
      look,
    );
    if (look.kind !== 'silhouette') stateMark(c, look.kind, cx, cy - 0.03 * s, 0.29 * s);
    c.fill(circle(cx, cy + 0.37 * s, 0.035 * s), { color: look.tint });
  } else if (family === 'fernlow2') {
    const [w, h] = [1.3 * s, 0.85 * s];
    const x = cx - w / 2;
    const y = cy - h / 2;
    body(
      c,
      roundRect(x, y, w, h, 0.09 * s),
      roundRect(x + 0.05 * s, y + 0.05 * s, w - 0.1 * s, h - 0.1 * s, 0.06 * s),
      look,
    );
    const [dx, dy, dw, dh] = [x + 0.12 * s, y + 0.12 * s, 0.78 * s, h - 0.24 * s];
    display(
      c,
      roundRect(dx, dy, dw, dh, 0.05 * s),
      roundRect(dx + line, dy + line, dw - 2 * line, dh - 2 * line, 0.03 * s),
      look,
    );
    if (look.kind !== 'silhouette') stateMark(c, look.kind, dx + dw / 2, dy + dh / 2, 0.25 * s);
    const bx = x + w - 0.21 * s;
    for (const offset of [-0.2, 0, 0.2]) {
      c.fill(capsule(bx - 0.06 * s, cy + offset * s, bx + 0.06 * s, cy + offset * s, 0.045 * s), {
        color: look.tint,
      });
    }
  } else {
    throw new Error(`no artwork for the family ${family}`);
  }
}

// The largest size at which a family's body fits the box with a margin.
function fit(family: string, width: number, height: number, margin: number): number {
  const [w, h] = FAMILY_EXTENT[family] ?? [1, 1];
  return Math.min((width - 2 * margin) / w, (height - 2 * margin) / h);
}

function thermostatPicture(brand: string, family: string, kind: ThermostatPictureKind): Buffer {
  // Status pictures are shown at 70 × 50 (tablets 105 × 75); outlines fill square tiles.
  const [width, height] = kind === 'silhouette' ? [200, 200] : [210, 150];
  const c = new Canvas(width, height);
  const look = { tint: BRAND_TINTS[brand] ?? '#2f70b5', kind };
  thermostat(c, family, width / 2, height / 2, fit(family, width, height, 6), look);
  return c.toPng();
}

function welcomePicture(brand: string): Buffer {
  const [width, height] = [240, 300];
  const c = new Canvas(width, height);
  const family = WELCOME_FAMILIES[brand] ?? 'lumatap';
  const s = fit(family, width, height - 50, 10);
  c.fill(ellipse(width / 2, height - 34, 0.45 * s, 0.06 * s), { color: '#000000', opacity: 0.3 });
  thermostat(c, family, width / 2, (height - 40) / 2, s, {
    tint: BRAND_TINTS[brand] ?? '#2f70b5',
    kind: 'welcome',
  });
  return c.toPng();
}

// A round mark over the brand's word: tinted for light pages, white for the dark signed-out pages.
function logo(brand: string, signedOut: boolean): Buffer {
  const [width, height] = [200, 120];
  const c = new Canvas(width, height);
  const tint = BRAND_TINTS[brand] ?? '#2f70b5';
  const ink = signedOut ? '#ffffff' : tint;
  c.fill(difference(circle(100, 38, 30), circle(100, 38, 23)), { color: ink });
  c.fill(capsule(100, 38, 100, 22, 4), { color: ink });
  c.fill(circle(100, 38, 7), { color: signedOut ? '#ffffff' : mixColor(tint, '#000000', 0.25) });
  const word = brand.toUpperCase();
  const cell = Math.min(4, (width - 16) / textCells(word));
  const x = (width - textCells(word) * cell) / 2;
  c.fill(text(word, x, 100 - 3.5 * cell, cell), {
    color: signedOut ? '#ffffff' : mixColor(tint, '#000000', 0.2),
  });
  return c.toPng();
}

function write(path: string, bytes: Buffer, written: Map<string, number>): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written.set(path, bytes.length);
}

async function writeAssetTable(files: readonly string[]): Promise<void> {
  const target = join(BRAND_DIR, 'brandImageAssets.ts');
  const rows = files.map((file) => `  ['${file}', () => require('./${file}')],`).join('\n');
  const source = `// Generated by scripts/generate-brand-images.ts together with the pictures; do not edit.
// Each picture is required only when asked for: the bundler still finds every file, and plain Node,
// which cannot load a picture, can still load the library.
import type { BrandImage } from './brandImageTables';

export const BRAND_IMAGE_ASSETS: ReadonlyMap<string, () => BrandImage> = new Map<string, () => BrandImage>([
${rows}
]);
`;
  const options = (await prettier.resolveConfig(target)) ?? {};
  writeFileSync(target, await prettier.format(source, { ...options, filepath: target }));
}

async function main(): Promise<void> {
  rmSync(join(BRAND_DIR, 'logos'), { recursive: true, force: true });
  rmSync(join(BRAND_DIR, 'thermostat-images'), { recursive: true, force: true });
  rmSync(WELCOME_DIR, { recursive: true, force: true });
  const written = new Map<string, number>();

  for (const brand of LOGO_BRAND_KEYS) {
    write(join(BRAND_DIR, logoFile(brand)), logo(brand, false), written);
  }
  for (const brand of SIGNED_OUT_LOGO_KEYS) {
    write(join(BRAND_DIR, logoFile(brand, true)), logo(brand, true), written);
  }
  for (const [brand, families] of STATUS_IMAGE_FAMILIES) {
    for (const family of families) {
      for (const state of THERMOSTAT_STATES) {
        const file = thermostatPictureFile(brand, family, state);
        write(join(BRAND_DIR, file), thermostatPicture(brand, family, state), written);
      }
    }
  }
  for (const [brand, families] of SILHOUETTE_FAMILIES) {
    for (const family of families) {
      if (!FAMILY_PICTURE_PREFIXES.has(family)) throw new Error(`no prefix for ${family}`);
      const file = thermostatPictureFile(brand, family, 'silhouette');
      write(join(BRAND_DIR, file), thermostatPicture(brand, family, 'silhouette'), written);
    }
  }
  for (const brand of Object.keys(WELCOME_FAMILIES)) {
    const file = join(WELCOME_DIR, `${brand}-welcome-screen-thermostat.png`);
    write(file, welcomePicture(brand), written);
  }

  const files = allBrandImageFiles();
  await writeAssetTable(files);
  const sizes = [...written.values()];
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(
    `${written.size} pictures, ${Math.round(total / 1024)} KB in all, largest ${Math.round(Math.max(...sizes) / 1024)} KB; ${files.length} asset references`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
