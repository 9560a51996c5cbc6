// The app's speed as a user meets it: builds the browser app, serves it with local-cloud, drives
// Chromium and prints one table. Not a test: figures vary with the machine. `npm run bench`
// (`-- --no-build` reuses dist/).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from '@playwright/test';

import { startLocalCloud } from '../local-cloud/server';

const root = path.resolve(__dirname, '..');
const c = (celsius: number) => Math.round(83 + (celsius - 7) * 3);
const FREE = { mode: 1, heatSP: c(20), coolSP: c(24), progOn: 0, away: 0, status: 'connected' };

let base = '';

async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}/__control/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`control ${route} answered ${response.status}`);
  return text === '' ? undefined : JSON.parse(text);
}

async function api(token: string, method: string, route: string, body?: unknown) {
  const response = await fetch(`${base}/api${route}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}`);
  return (await response.json()) as { _id?: string; id?: string; data?: { _id?: string } };
}

const idOf = (r: { _id?: string; id?: string; data?: { _id?: string } }) =>
  r._id ?? r.id ?? r.data?._id ?? '';

/** A confirmed new user with one location of three thermostats. */
async function newUser(tag: string): Promise<{ email: string; password: string; ids: string[] }> {
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const user = { name: 'Bench', email: `${tag}-${unique}@calvane.test`, password: `Pa-${unique}!` };
  await fetch(`${base}/api/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(user),
  });
  const outbox = (await control('GET', 'outbox')) as { to: string; kind: string; token: string }[];
  const mail = outbox.find((m) => m.to === user.email && m.kind === 'verify-account');
  await fetch(`${base}/api/users/verify/account?token=${encodeURIComponent(mail?.token ?? '')}`);
  const login = await fetch(`${base}/api/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  const locationID = idOf(await api(AccessToken, 'POST', '/locations', { loc_name: 'Home' }));
  const ids: string[] = [];
  for (const name of ['Attic', 'Bedroom', 'Cellar']) {
    const code = String(100000 + Math.floor(Math.random() * 900000));
    await control('POST', 'pairable', { code, fwVer: 'WFL-6300R-1.09-TAV', name });
    const id = idOf(await api(AccessToken, 'POST', '/devices', { locationID, code }));
    await control('POST', 'devices/update', { deviceID: id, updates: FREE });
    ids.push(id);
  }
  return { email: user.email, password: user.password, ids };
}

// Counts React commits and the components each carousel page rendered, through the hook React
// offers developer tools, which a production build also calls.
function installRenderCounter(): void {
  const w = window as unknown as Record<string, unknown>;
  const counts = { commits: 0, pages: {} as Record<string, number>, other: 0 };
  w.__bench = counts;
  const PERFORMED_WORK = 1;
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: { testID?: unknown } | null;
  };
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const walk = (fiber: Fiber, page: string | null, mounting: boolean): void => {
    let here = page;
    const testID = fiber.memoizedProps?.testID;
    if (typeof testID === 'string' && testID.startsWith('home-thermostat-')) here = testID;
    const previous = fiber.alternate;
    if (COMPONENTS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
      if (mounting || previous === null || previous !== fiber) {
        if (here) counts.pages[here] = (counts.pages[here] ?? 0) + 1;
        else counts.other += 1;
      }
    }
    // A subtree React skipped keeps last commit's child: nothing under it rendered.
    if (!mounting && previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) {
      walk(child, here, mounting || child.alternate === null);
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      counts.commits += 1;
      const current = root.current;
      if (current.child) walk(current.child, null, current.child.alternate === null);
    },
  };
}

type Counts = { commits: number; pages: Record<string, number>; other: number };
const readCounts = (page: Page) =>
  page.evaluate(() => structuredClone((window as unknown as { __bench: Counts }).__bench));

async function signInTimed(page: Page, email: string, password: string): Promise<number> {
  await page.goto(base + '/');
  await page.getByText('SIGN IN', { exact: true }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  const started = Date.now();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('heat-setpoint').first().waitFor({ state: 'visible', timeout: 60_000 });
  return Date.now() - started;
}

function bundleSizes(): { file: string; bytes: number; gzip: number }[] {
  const dir = path.join(root, 'dist/_expo/static/js/web');
  const html = readFileSync(path.join(root, 'dist/index.html'), 'utf8');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const text = readFileSync(path.join(dir, file));
      return {
        file: html.includes(file) ? `${file} (first download)` : file,
        bytes: text.length,
        gzip: gzipSync(text).length,
      };
    });
}

/** The address of the one script of the web build that holds `text` (a test id of its screen). */
function scriptHolding(text: string): string {
  const dir = path.join(root, 'dist/_expo/static/js/web');
  const files = readdirSync(dir).filter((file) =>
    readFileSync(path.join(dir, file), 'utf8').includes(`"${text}"`),
  );
  if (files.length !== 1) throw new Error(`${files.length} scripts hold "${text}"`);
  return `/_expo/static/js/web/${files[0]}`;
}

/** Presses `press` and times, by the page's clock, the press to `shown` in the page. */
async function timedOpening(page: Page, press: string, shown: string): Promise<number> {
  await page.getByTestId(shown).waitFor({ state: 'detached' });
  await page.evaluate((testID) => {
    const w = window as unknown as { __opening: { down?: number; shown?: number } };
    w.__opening = {};
    document.addEventListener('pointerdown', () => (w.__opening.down = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${testID}"]`)) return;
      observer.disconnect();
      w.__opening.shown = performance.now();
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, shown);
  await page.locator(press).click();
  await page.getByTestId(shown).waitFor({ state: 'visible' });
  return page.evaluate(() => {
    const { down = NaN, shown: at = NaN } = (
      window as unknown as { __opening: { down?: number; shown?: number } }
    ).__opening;
    return at - down;
  });
}

/**
 * MORE, sensors (behind MORE) and location settings, each opened twice: the first time once the
 * home screen has fetched the screens ahead, as a user who looks at home first would.
 */
async function openings(
  page: Page,
  email: string,
  password: string,
  screenScripts: string[],
): Promise<[string, string][]> {
  const screens = {
    MORE: 'menu-info',
    sensors: 'sensors-description',
    'location settings': 'location-name-row',
  };
  const watched = Object.values(screens).map(scriptHolding);
  const fetched = new Map<string, number>();
  page.on('response', (response) => {
    const pathname = new URL(response.url()).pathname;
    if (screenScripts.includes(pathname) && !fetched.has(pathname)) {
      fetched.set(pathname, Date.now());
    }
  });
  await signInTimed(page, email, password);
  const signedInAt = Date.now();
  const deadline = Date.now() + 30_000;
  while (fetched.size < screenScripts.length && Date.now() < deadline) {
    await page.waitForTimeout(50);
  }
  if (watched.some((script) => !fetched.has(script))) throw new Error('Screens not fetched ahead');
  const ahead = Math.max(...fetched.values()) - signedInAt;
  await page.getByTestId('home-socket-spinner').waitFor({ state: 'detached', timeout: 30_000 });

  const back = () => page.getByTestId('header-back').last().click();
  const times: Record<keyof typeof screens, number[]> = {
    MORE: [],
    sensors: [],
    'location settings': [],
  };
  for (let round = 0; round < 2; round += 1) {
    times.MORE.push(
      await timedOpening(
        page,
        '[aria-selected="true"] button[data-testid^="home-more-"]',
        screens.MORE,
      ),
    );
    times.sensors.push(await timedOpening(page, '[data-testid="menu-sensors"]', screens.sensors));
    await back();
    await back();
    times['location settings'].push(
      await timedOpening(page, '[data-testid="home-location-name"]', screens['location settings']),
    );
    await back();
  }
  const rows: [string, string][] = [
    [
      'screens fetched ahead after sign-in',
      `${fetched.size} of ${screenScripts.length} scripts, the last ${ahead} ms after the first setpoint`,
    ],
  ];
  for (const [label, [first = NaN, second = NaN]] of Object.entries(times)) {
    rows.push([
      `open ${label}, first / second time`,
      `${first.toFixed(0)} / ${second.toFixed(0)} ms`,
    ]);
  }
  return rows;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  }
  const cloud = await startLocalCloud({ port: 0 });
  base = cloud.url;
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
  const rows: [string, string][] = [];
  try {
    const chunks = bundleSizes();
    const first = chunks.filter((chunk) => chunk.file.endsWith('(first download)'));
    // The screens fetched after the first download are many and small: one row for them all.
    const screens = chunks.filter((chunk) => !first.includes(chunk) && /^index-/.test(chunk.file));
    for (const chunk of chunks.filter((chunk) => !screens.includes(chunk))) {
      rows.push([`bundle ${chunk.file}`, `${chunk.bytes} bytes, ${chunk.gzip} gzip`]);
    }
    const sum = (some: typeof chunks, key: 'bytes' | 'gzip') =>
      some.reduce((total, chunk) => total + chunk[key], 0);
    rows.push([
      'first download, in all',
      `${sum(first, 'bytes')} bytes, ${sum(first, 'gzip')} gzip`,
    ]);
    const largest = Math.max(0, ...screens.map((chunk) => chunk.gzip));
    rows.push([
      `screens fetched after the first download (${screens.length} scripts)`,
      `${sum(screens, 'bytes')} bytes, ${sum(screens, 'gzip')} gzip, largest ${largest} gzip`,
    ]);

    const signIns: number[] = [];
    for (const delay of [0, 500]) {
      const user = await newUser(`bench-signin-${delay}`);
      const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
      const page = await context.newPage();
      await page.goto(base + '/');
      await control('POST', 'delay', { path: '/api/*', ms: delay });
      try {
        signIns.push(await signInTimed(page, user.email, user.password));
      } finally {
        await control('POST', 'delay', { path: '/api/*', ms: 0 });
        await context.close();
      }
    }
    const [fast = 0, slow = 0] = signIns;
    rows.push(['sign-in → first setpoint, 0 ms replies', `${fast} ms`]);
    rows.push([
      'sign-in → first setpoint, 500 ms replies',
      `${slow} ms (${Math.round((slow - fast) / 500)} sequential round trips)`,
    ]);

    const user = await newUser('bench-home');
    const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
    // tsx names the functions it compiles through a helper the page lacks.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript(installRenderCounter);
    const page = await context.newPage();
    await signInTimed(page, user.email, user.password);
    await page.getByTestId('home-socket-spinner').waitFor({ state: 'detached', timeout: 30_000 });
    // Let the first loads and the page's entry animations settle.
    await page.waitForTimeout(3000);
    const shown = await page.evaluate(
      () =>
        document
          .querySelector('[aria-selected="true"][data-testid^="home-thermostat-"]')
          ?.getAttribute('data-testid') ?? '',
    );
    const updated = shown.replace('home-thermostat-', '') || (user.ids[0] as string);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };

    const idleBefore = await readCounts(page);
    const idleStart = Date.now();
    await page.waitForTimeout(3000);
    const idleAfter = await readCounts(page);
    const idleCommits =
      ((idleAfter.commits - idleBefore.commits) * 1000) / (Date.now() - idleStart);
    rows.push(['idle home screen', `${idleCommits.toFixed(1)} React commits per second`]);

    const before = await readCounts(page);
    const busyBefore = await taskSeconds();
    const started = Date.now();
    let sent = 0;
    let step = 0;
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        step += 1;
        void control('POST', 'devices/update', {
          deviceID: updated,
          updates: { heatSP: c(18 + (step % 4)) },
        }).then(() => (sent += 1));
        if (step >= 300) {
          clearInterval(timer);
          resolve();
        }
      }, 10);
    });
    await page.waitForTimeout(300);
    const elapsed = (Date.now() - started) / 1000;
    const busy = (await taskSeconds()) - busyBefore;
    const after = await readCounts(page);
    const untouched = Object.keys(after.pages)
      .filter((id) => id !== `home-thermostat-${updated}`)
      .reduce((sum, id) => sum + (after.pages[id] ?? 0) - (before.pages[id] ?? 0), 0);
    const own =
      (after.pages[`home-thermostat-${updated}`] ?? 0) -
      (before.pages[`home-thermostat-${updated}`] ?? 0);
    rows.push([
      'per update at 100 updates a second',
      `${(untouched / sent).toFixed(1)} renders of untouched pages, ${(own / sent).toFixed(1)} of the updated page, ${((after.other - before.other) / sent).toFixed(1)} elsewhere`,
    ]);
    rows.push([
      'main thread busy at 100 updates a second',
      `${((busy / elapsed) * 100).toFixed(0)} %`,
    ]);

    await page.waitForTimeout(1000);
    const paints: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      await page.evaluate(() => {
        const w = window as unknown as { __tap: { down?: number; painted?: number } };
        w.__tap = {};
        const watched = () =>
          document.querySelector('[aria-selected="true"] [data-testid="heat-setpoint"]')
            ?.textContent ?? document.querySelector('[data-testid="heat-setpoint"]')?.textContent;
        const was = watched();
        document.addEventListener('pointerdown', () => (w.__tap.down = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (watched() === was) return;
          observer.disconnect();
          requestAnimationFrame(() => (w.__tap.painted = performance.now()));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      await page.locator('[aria-selected="true"] [data-testid="warmer-button"]').click();
      await page.waitForFunction(
        () => (window as unknown as { __tap: { painted?: number } }).__tap.painted !== undefined,
      );
      paints.push(
        await page.evaluate(() => {
          const t = (window as unknown as { __tap: { down: number; painted: number } }).__tap;
          return t.painted - t.down;
        }),
      );
    }
    rows.push([
      'WARMER tap → new setpoint painted',
      `${paints.map((p) => p.toFixed(1)).join(', ')} ms`,
    ]);
    await context.close();

    const openingUser = await newUser('bench-open');
    const openingContext = await browser.newContext({ viewport: { width: 414, height: 860 } });
    const openingPage = await openingContext.newPage();
    rows.push(
      ...(await openings(
        openingPage,
        openingUser.email,
        openingUser.password,
        screens.map((chunk) => `/_expo/static/js/web/${chunk.file}`),
      )),
    );
    await openingContext.close();
  } finally {
    await browser.close();
    await cloud.stop();
  }
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log('\n' + rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
