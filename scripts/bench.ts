// The app's speed as a user meets it: builds the browser app, serves it with local-cloud, drives
// Chromium and prints one table (Markdown, as the README shows it). Not a test: figures vary with
// the machine, so every timing is taken RUNS times and shown as min / median / max, beside the
// machine's load. `npm run bench` (`-- --no-build` reuses dist/).
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { timedOpening } from '../e2e/openingTime';
import { startLocalCloud } from '../local-cloud/server';

const root = path.resolve(__dirname, '..');
const RUNS = 3;
/** How late every delayed reply comes in the slow sign-ins. */
const LATE_MS = 500;
const IDLE_MS = 10_000;
/**
 * At this pace the sending alone takes about 3 seconds: 300 updates, 10 ms apart.
 */
const BURST = { updates: 300, everyMs: 10 };
/**
 * Turns °C into the whole-number scale of the setpoints, three steps to a degree with 7 °C at 83:
 * c(20) is 122 and c(24) is 134.
 */
const c = (celsius: number) => Math.round(83 + (celsius - 7) * 3);
/**
 * The state each bench thermostat is given once it is paired. The bursts move heatSP between 18
 * and 21 °C, which stays below this coolSP of 24 °C.
 */
const FREE = { mode: 1, heatSP: c(20), coolSP: c(24), progOn: 0, away: 0, status: 'connected' };
const VIEWPORT = { width: 414, height: 860 };
const HOME = {
  loc_name: 'Home',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  country: 'US',
  timezone: 'America/Chicago',
  coord: { lat: 39.7817, lng: -89.6501 },
};

type Row = [string, string];

/**
 * The address of the running local-cloud. main sets it once the server has its port; control, api,
 * newUser and signInTimed build their addresses from it, so none of them may run earlier.
 */
let base = '';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The locale is fixed so the table reads the same on every machine: number(1234.5, 1) gives
 * "1,234.5".
 */
function number(value: number, digits = 0): string {
  return value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/**
 * Sorts a copy, so the caller's runs keep their order. An even count takes the mean of the middle
 * two, so 1, 3, 5, 9 gives 4; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

/** "min / median / max unit" of the runs. */
function spread(values: number[], unit: string, digits = 0): string {
  // The runs 120, 100 and 110 with the unit " ms" become "100 / 110 / 120 ms". The unit brings its
  // own leading space.
  const figures = [Math.min(...values), median(values), Math.max(...values)];
  return `${figures.map((value) => number(value, digits)).join(' / ')}${unit}`;
}

/** The table as Markdown, its columns padded as the README's formatter pads them. */
function markdownTable(header: Row, rows: Row[]): string {
  const all = [header, ...rows];
  // Each column is as wide as its longest cell, header included, and at least 3 so that the rule
  // under the header has three dashes.
  const widths = [0, 1].map((column) =>
    Math.max(3, ...all.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}

/**
 * Calls local-cloud's control routes, which set up what a user could not: pairing codes, device
 * states, delayed replies. Any status that is not ok throws, so a failed setup ends the bench
 * instead of skewing a figure.
 */
async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}/__control/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because an empty body is a valid answer here and response.json() would
  // throw on it.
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

/**
 * Finds the id in any of the three reply shapes, at the top level or under data. A reply without
 * one gives an empty string, not an error.
 */
const idOf = (r: { _id?: string; id?: string; data?: { _id?: string } }) =>
  r._id ?? r.id ?? r.data?._id ?? '';

/** A confirmed new user with one location of three thermostats, at an address with weather. */
async function newUser(tag: string): Promise<{ email: string; password: string; ids: string[] }> {
  // Time and a random part together keep the addresses apart, since several users are made on one
  // local-cloud in a run.
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const user = { name: 'Bench', email: `${tag}-${unique}@calvane.test`, password: `Pa-${unique}!` };
  await fetch(`${base}/api/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(user),
  });
  // The verification token is read from the service's outbox by recipient and kind, so the account
  // can be confirmed without any real mail. This has to come before the login below.
  const outbox = (await control('GET', 'outbox')) as { to: string; kind: string; token: string }[];
  const mail = outbox.find((m) => m.to === user.email && m.kind === 'verify-account');
  await fetch(`${base}/api/users/verify/account?token=${encodeURIComponent(mail?.token ?? '')}`);
  const login = await fetch(`${base}/api/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  const locationID = idOf(await api(AccessToken, 'POST', '/locations', HOME));
  const ids: string[] = [];
  for (const name of ['Attic', 'Bedroom', 'Cellar']) {
    // A random six-digit code from 100000 to 999999. It must first be announced as pairable; only
    // then does the user's own POST to /devices claim it, and the id from that reply is what the
    // update below needs.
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
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it: constants and types it needs are declared inside.
  const w = window as unknown as Record<string, unknown>;
  const counts = { commits: 0, pages: {} as Record<string, number>, other: 0 };
  // readCounts fetches this same object later, so the code below changes it in place and never
  // replaces it.
  w.__bench = counts;
  // The bit React sets in a fiber's flags when the component's own code ran in that render.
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
  // Visits a committed tree from the top down. `page` is the carousel page the fiber lies in, or
  // null outside the carousel; `mounting` says that an ancestor or the fiber itself is new, so
  // there is no earlier render to compare with.
  const walk = (fiber: Fiber, page: string | null, mounting: boolean): void => {
    let here = page;
    const testID = fiber.memoizedProps?.testID;
    // From here down every component is credited to this page, since `here` is passed on to the
    // children. A component above or beside the pages falls into `other`.
    if (typeof testID === 'string' && testID.startsWith('home-thermostat-')) here = testID;
    const previous = fiber.alternate;
    // Host elements, text and fragments are left out by their tag, and components that React
    // passed over by the missing flag.
    if (COMPONENTS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
      if (mounting || previous === null || previous !== fiber) {
        if (here) counts.pages[here] = (counts.pages[here] ?? 0) + 1;
        else counts.other += 1;
      }
    }
    // A subtree React skipped keeps last commit's child: nothing under it rendered.
    if (!mounting && previous !== null && fiber.child === previous.child) return;
    // A child without an alternate has just been mounted, so its whole subtree is walked; its
    // siblings may still be skipped one by one.
    for (let child = fiber.child; child; child = child.sibling) {
      walk(child, here, mounting || child.alternate === null);
    }
  };
  // React looks for this global while its renderer starts up, so the object must be in place
  // before the app's scripts run. countedPage sees to that with an init script.
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    // React keeps the returned number as its renderer id and hands it back with each commit; with
    // one counter for everything, its value does not matter.
    inject: () => 1,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    // By the time React calls this, root.current is the tree it has just committed, and the
    // alternates hold the one before.
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      counts.commits += 1;
      const current = root.current;
      if (current.child) walk(current.child, null, current.child.alternate === null);
    },
  };
}

type Counts = { commits: number; pages: Record<string, number>; other: number };
/**
 * Takes a snapshot. The counts run on from page load, so callers read them before and after a
 * stretch of time and subtract.
 */
const readCounts = (page: Page) =>
  page.evaluate(() => structuredClone((window as unknown as { __bench: Counts }).__bench));

/** Counts, per thermostat, the live updates that reach the page over its websockets. */
function countUpdatesReceived(page: Page): (deviceID: string) => number {
  // Must be set up before the page signs in: Playwright reports a socket when it opens, so one
  // that is already open would go uncounted.
  const received = new Map<string, number>();
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      // Binary frames arrive as a Buffer and text that is not JSON fails to parse below; both are
      // passed over, since an update is a JSON text frame.
      if (typeof payload !== 'string') return;
      let frame: { type?: unknown; message?: { payload?: { type?: unknown; data?: unknown } } };
      try {
        frame = JSON.parse(payload) as typeof frame;
      } catch {
        return;
      }
      const message = frame.message?.payload;
      // Both the envelope and the message inside must have the right type, so other traffic on the
      // socket does not count as an update.
      if (frame.type !== 'update' || message?.type !== 'device-update') return;
      const deviceID = (message.data as { deviceID?: unknown } | undefined)?.deviceID;
      if (typeof deviceID === 'string') received.set(deviceID, (received.get(deviceID) ?? 0) + 1);
    });
  });
  // The returned function reads the running total, so callers subtract an earlier reading to get
  // the updates of one burst.
  return (deviceID) => received.get(deviceID) ?? 0;
}

async function newPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  // A context of its own gives the page empty storage and an empty cache, so no sign-in or script
  // carries over from the run before.
  const context = await browser.newContext({ viewport: VIEWPORT });
  return { context, page: await context.newPage() };
}

async function signInTimed(page: Page, email: string, password: string): Promise<number> {
  await page.goto(base + '/');
  await page.getByText('SIGN IN', { exact: true }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  // The clock starts only after the form is filled in, so loading the page and typing are not part
  // of the figure. It stops once the first setpoint is visible.
  const started = Date.now();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('heat-setpoint').first().waitFor({ state: 'visible', timeout: 60_000 });
  return Date.now() - started;
}

/**
 * Measures the files in dist/ as they lie there, so a build must exist; with --no-build the sizes
 * are those of the last one. The script paths it returns are what openingSession watches for.
 */
function bundleRows(): { rows: Row[]; screenScripts: string[] } {
  const dir = path.join(root, 'dist/_expo/static/js/web');
  const html = readFileSync(path.join(root, 'dist/index.html'), 'utf8');
  const chunks = readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      // Read without an encoding, so that length counts bytes and not characters.
      const text = readFileSync(path.join(dir, file));
      // The name drops the content hash, so index-0123456789abcdef.js becomes index.js and can be
      // compared below. A script belongs to the first download when index.html mentions its file
      // name.
      return {
        file,
        name: file.replace(/-[0-9a-f]{16,}\.js$/, '.js'),
        first: html.includes(file),
        bytes: text.length,
        gzip: gzipSync(text).length,
      };
    });
  const first = chunks.filter((chunk) => chunk.first);
  // The screens fetched after the first download are many and small: one row for them all.
  const screens = chunks.filter((chunk) => !chunk.first && chunk.name === 'index.js');
  // Whatever is neither in the first download nor a screen gets a row of its own below.
  const others = chunks.filter((chunk) => !chunk.first && !screens.includes(chunk));
  const sum = (some: typeof chunks, key: 'bytes' | 'gzip') =>
    number(some.reduce((total, chunk) => total + chunk[key], 0));
  const size = (some: typeof chunks) => `${sum(some, 'bytes')} bytes, ${sum(some, 'gzip')} gzip`;
  const main = first.filter((chunk) => chunk.name === 'index.js');
  // The 0 keeps the maximum finite when the build has no separate screens.
  const largest = Math.max(0, ...screens.map((chunk) => chunk.gzip));
  return {
    rows: [
      [`first download (the ${first.length} scripts the page names)`, size(first)],
      ['of which the main bundle', size(main)],
      [
        `screens fetched after the first download (${screens.length} scripts)`,
        `${size(screens)}, largest ${number(largest)} gzip`,
      ],
      ...others.map((chunk): Row => [`fetched on demand: ${chunk.name}`, size([chunk])]),
    ],
    screenScripts: screens.map((chunk) => `/_expo/static/js/web/${chunk.file}`),
  };
}

/** Sign-in to the first setpoint with replies at once, the API late, and every HTTP request late. */
async function signInRows(browser: Browser): Promise<Row[]> {
  // The case without a delay must stay first: the table takes its median as the baseline for
  // counting round trips in the others.
  const cases: { label: string; late?: string }[] = [
    { label: 'replies at once' },
    { label: `replies under /api ${LATE_MS} ms late`, late: '/api/*' },
    // Besides the API: the socket's ticket and upgrade, and the files the page fetches after
    // sign-in. The frames on an open socket come at once.
    { label: `every HTTP request ${LATE_MS} ms late`, late: '*' },
  ];
  const times = cases.map((): number[] => []);
  // Round by round, so a change in the machine's load falls on every case alike.
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, { late }] of cases.entries()) {
      const user = await newUser('bench-signin');
      const { context, page } = await newPage(browser);
      // The delay is set only after the user exists and the page is open, so it does not slow the
      // setup. It is lifted in the finally block even when the sign-in fails, or it would slow
      // every later measurement.
      if (late) await control('POST', 'delay', { path: late, ms: LATE_MS });
      try {
        times[index]?.push(await signInTimed(page, user.email, user.password));
      } finally {
        if (late) await control('POST', 'delay', { path: late, ms: 0 });
        await context.close();
      }
    }
  }
  const atOnce = median(times[0] ?? []);
  return cases.map(({ label }, index): Row => {
    const figure = spread(times[index] ?? [], ' ms');
    if (index === 0) return [`sign-in → first setpoint, ${label}`, figure];
    // The extra time over the baseline, in units of the delay: medians of 1640 ms and 140 ms
    // differ by 1500 ms, which makes 3 round trips. Requests that wait side by side share one
    // delay, so this counts the steps that wait for each other.
    const trips = Math.round((median(times[index] ?? []) - atOnce) / LATE_MS);
    return [`sign-in → first setpoint, ${label}`, `${figure} (${trips} round trips)`];
  });
}

/** Sends a burst of live updates of one thermostat; how many the service took, over how long. */
async function burst(deviceID: string): Promise<{ sent: number; seconds: number }> {
  const started = performance.now();
  const replies: Promise<unknown>[] = [];
  await new Promise<void>((resolve) => {
    // Sends on the timer without waiting for replies, so a slow answer does not stretch the pace.
    const timer = setInterval(() => {
      // Steps 1, 2, 3 and 4 set 19, 20, 21 and 18 °C, and so on. Each update therefore differs
      // from the one before, also across bursts: step 300 ends at 18 and the next burst begins at
      // 19.
      const step = replies.length + 1;
      replies.push(
        control('POST', 'devices/update', { deviceID, updates: { heatSP: c(18 + (step % 4)) } }),
      );
      if (step >= BURST.updates) {
        clearInterval(timer);
        resolve();
      }
    }, BURST.everyMs);
  });
  // The time runs until the last reply is in, not just the last send, so the rate is what the
  // service handled. Only fulfilled replies count as sent.
  const settled = await Promise.allSettled(replies);
  return {
    sent: settled.filter((reply) => reply.status === 'fulfilled').length,
    seconds: (performance.now() - started) / 1000,
  };
}

/** A page that counts React's commits and the components each carousel page rendered. */
async function countedPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // tsx names the functions it compiles through a helper the page lacks.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  // Added to the context before it has a page, so the counter is there when the app's first script
  // runs.
  await context.addInitScript(installRenderCounter);
  return { context, page: await context.newPage() };
}

/**
 * Signs in and waits for the home screen to settle; then reads, in seconds, how long the page's
 * main thread has been busy so far.
 */
async function signedInHome(
  context: BrowserContext,
  page: Page,
  user: { email: string; password: string },
): Promise<() => Promise<number>> {
  await signInTimed(page, user.email, user.password);
  await page.getByTestId('home-socket-spinner').waitFor({ state: 'detached', timeout: 30_000 });
  // Let the first loads and the page's entry animations settle.
  await page.waitForTimeout(3000);
  // The devtools protocol gives the browser's own figures. The metrics have to be enabled once
  // before they can be read.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    // TaskDuration is a running total in seconds, so callers subtract two readings.
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
}

/**
 * The demo account's Home left alone: its weather panel animates and Hallway heats, so its fan's
 * picture turns; neither should cost React a commit.
 */
async function idleRows(browser: Browser, demo: { email: string; password: string }) {
  const { context, page } = await countedPage(browser);
  const busySeconds = await signedInHome(context, page, demo);
  const commits: number[] = [];
  const busyShare: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const before = await readCounts(page);
    const busyBefore = await busySeconds();
    const started = performance.now();
    await page.waitForTimeout(IDLE_MS);
    const after = await readCounts(page);
    const busy = (await busySeconds()) - busyBefore;
    // Divides by the time that really passed, as the wait and the readings take a little longer
    // than IDLE_MS. 5 commits in 10 s make 0.5 a second, and 0.2 s of work makes 2 %.
    const seconds = (performance.now() - started) / 1000;
    commits.push((after.commits - before.commits) / seconds);
    busyShare.push((busy / seconds) * 100);
  }
  await context.close();
  const label = `the demo account's Home, idle ${IDLE_MS / 1000} s`;
  return [
    [`${label}: React commits per second`, spread(commits, '', 1)],
    [`${label}: main thread busy`, spread(busyShare, ' %')],
  ] satisfies Row[];
}

/** A home screen under bursts of live updates of the thermostat it shows, and its WARMER button. */
async function liveRows(browser: Browser): Promise<Row[]> {
  const user = await newUser('bench-home');
  const { context, page } = await countedPage(browser);
  const received = countUpdatesReceived(page);
  const busySeconds = await signedInHome(context, page, user);
  // The thermostat's id is part of the selected page's test id. The burst must go to the page on
  // show, or its renders would be counted among the untouched ones.
  const shown = await page.evaluate(
    () =>
      document
        .querySelector('[aria-selected="true"][data-testid^="home-thermostat-"]')
        ?.getAttribute('data-testid') ?? '',
  );
  const updated = shown.replace('home-thermostat-', '') || (user.ids[0] as string);
  const updatedPage = `home-thermostat-${updated}`;

  const live = {
    rate: [] as number[],
    received: [] as number[],
    untouched: [] as number[],
    own: [] as number[],
    other: [] as number[],
    busy: [] as number[],
  };
  for (let run = 0; run < RUNS; run += 1) {
    await page.waitForTimeout(1000);
    const before = await readCounts(page);
    const busyBefore = await busySeconds();
    const receivedBefore = received(updated);
    const started = performance.now();
    const { sent, seconds } = await burst(updated);
    // The page is through once every update it was sent has come and the last one has rendered.
    const deadline = Date.now() + 10_000;
    // Gives up after 10 seconds and goes on with what has arrived, so missing updates show in the
    // received figure instead of hanging the bench.
    while (received(updated) - receivedBefore < sent && Date.now() < deadline) await sleep(20);
    await page.waitForTimeout(300);
    const elapsed = (performance.now() - started) / 1000;
    const busy = (await busySeconds()) - busyBefore;
    const after = await readCounts(page);
    const got = received(updated) - receivedBefore;
    const renders = (id: string) => (after.pages[id] ?? 0) - (before.pages[id] ?? 0);
    // Adds up the renders of all the other pages, so the figure is their total per update and not
    // a mean per page.
    const untouched = Object.keys(after.pages)
      .filter((id) => id !== updatedPage)
      .reduce((sum, id) => sum + renders(id), 0);
    live.rate.push(sent / seconds);
    live.received.push(got);
    // Renders are divided by the updates received, not by those sent: 600 renders for 300 updates
    // give 2.0.
    live.untouched.push(untouched / got);
    live.own.push(renders(updatedPage) / got);
    live.other.push((after.other - before.other) / got);
    live.busy.push((busy / elapsed) * 100);
  }

  await page.waitForTimeout(1000);
  const paints: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.evaluate(() => {
      const w = window as unknown as { __tap: { down?: number; painted?: number } };
      // A fresh object for each tap, so the wait below cannot be met by the time painted in the
      // run before.
      w.__tap = {};
      const watched = () =>
        document.querySelector('[aria-selected="true"] [data-testid="heat-setpoint"]')
          ?.textContent ?? document.querySelector('[data-testid="heat-setpoint"]')?.textContent;
      const was = watched();
      // Listening in the capture phase on the document stamps the time before the button's own
      // handlers run. The listener removes itself after one press.
      document.addEventListener('pointerdown', () => (w.__tap.down = performance.now()), {
        capture: true,
        once: true,
      });
      // The observer fires on any change in the body, such as a press effect, so it stops only
      // when the setpoint's text differs from what it was.
      const observer = new MutationObserver(() => {
        if (watched() === was) return;
        observer.disconnect();
        // Taken in the next animation frame, which the browser runs just ahead of painting the new
        // text.
        requestAnimationFrame(() => (w.__tap.painted = performance.now()));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.locator('[aria-selected="true"] [data-testid="warmer-button"]').click();
    await page.waitForFunction(
      () => (window as unknown as { __tap: { painted?: number } }).__tap.painted !== undefined,
    );
    // Both times come from the page's own clock, so Playwright's work before and after the click
    // is not in the difference.
    paints.push(
      await page.evaluate(() => {
        const t = (window as unknown as { __tap: { down: number; painted: number } }).__tap;
        return t.painted - t.down;
      }),
    );
  }
  await context.close();

  const perUpdate = 'renders per update received';
  return [
    [
      `live updates: bursts of ${BURST.updates}, one sent every ${BURST.everyMs} ms`,
      `sent at ${spread(live.rate, ' a second')}; the page received ${spread(live.received, '')}`,
    ],
    [`${perUpdate}: untouched pages`, spread(live.untouched, '', 1)],
    [`${perUpdate}: the updated page`, spread(live.own, '', 1)],
    [`${perUpdate}: outside the carousel`, spread(live.other, '', 1)],
    ['main thread busy during a burst', spread(live.busy, ' %')],
    ['WARMER tap → new setpoint painted', spread(paints, ' ms', 1)],
  ];
}

/**
 * What to press and which test id shows that the screen is open. The keys are also the labels in
 * the table, and `shown` is used as well to find the screen's script in the build.
 */
const SCREENS = {
  MORE: { press: '[aria-selected="true"] button[data-testid^="home-more-"]', shown: 'menu-info' },
  'sensors (behind MORE)': {
    press: '[data-testid="menu-sensors"]',
    shown: 'sensors-description',
  },
  'location settings': { press: '[data-testid="home-location-name"]', shown: 'location-name-row' },
};
type Screen = keyof typeof SCREENS;

/** The address of the one script of the web build that holds `text` (a test id of its screen). */
function scriptHolding(text: string): string {
  const dir = path.join(root, 'dist/_expo/static/js/web');
  const files = readdirSync(dir).filter((file) =>
    readFileSync(path.join(dir, file), 'utf8').includes(`"${text}"`),
  );
  // Exactly one script must match; with none or several it would be unclear whose arrival to wait
  // for.
  if (files.length !== 1) throw new Error(`${files.length} scripts hold "${text}"`);
  return `/_expo/static/js/web/${files[0]}`;
}

/**
 * One signed-in session: how long after the first setpoint the screens ahead were fetched, then
 * each screen opened twice, the first time once they were, as a user who looks at home first would.
 */
async function openingSession(
  page: Page,
  user: { email: string; password: string },
  screenScripts: string[],
): Promise<{
  fetched: number;
  ahead: number;
  first: Record<Screen, number>;
  second: Record<Screen, number>;
}> {
  const watched = Object.values(SCREENS).map(({ shown }) => scriptHolding(shown));
  const fetched = new Map<string, number>();
  // Attached before signing in, since the app may begin fetching screens as soon as home is up.
  // Only the first response for a script is kept, at the moment its headers arrive.
  page.on('response', (response) => {
    const pathname = new URL(response.url()).pathname;
    if (screenScripts.includes(pathname) && !fetched.has(pathname)) {
      fetched.set(pathname, Date.now());
    }
  });
  await signInTimed(page, user.email, user.password);
  const signedInAt = Date.now();
  const deadline = Date.now() + 30_000;
  while (fetched.size < screenScripts.length && Date.now() < deadline) await sleep(50);
  // Missing one of the three screens opened below is an error, because its first opening would
  // then include the download. Other missing scripts only lower the fetched count.
  if (watched.some((script) => !fetched.has(script))) throw new Error('Screens not fetched ahead');
  // Can be negative, when the last script came before the first setpoint was seen.
  const ahead = Math.max(...fetched.values()) - signedInAt;
  await page.getByTestId('home-socket-spinner').waitFor({ state: 'detached', timeout: 30_000 });

  const back = () => page.getByTestId('header-back').last().click();
  const rounds: Record<Screen, number>[] = [];
  // Both rounds run in the same page without a reload, so the second finds every screen already
  // loaded and opened once.
  for (let round = 0; round < 2; round += 1) {
    const more = await timedOpening(page, page.locator(SCREENS.MORE.press), SCREENS.MORE.shown);
    const sensors = SCREENS['sensors (behind MORE)'];
    const behind = await timedOpening(page, page.locator(sensors.press), sensors.shown);
    // Two steps back, from sensors to the menu and from there to home, where the location name can
    // be pressed.
    await back();
    await back();
    const location = SCREENS['location settings'];
    const settings = await timedOpening(page, page.locator(location.press), location.shown);
    await back();
    rounds.push({ MORE: more, 'sensors (behind MORE)': behind, 'location settings': settings });
  }
  const [first, second] = rounds as [Record<Screen, number>, Record<Screen, number>];
  return { fetched: fetched.size, ahead, first, second };
}

async function openingRows(browser: Browser, screenScripts: string[]): Promise<Row[]> {
  // One account serves all the sessions, but each gets a new context, so the scripts are fetched
  // afresh every time.
  const user = await newUser('bench-open');
  const sessions = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await newPage(browser);
    try {
      sessions.push(await openingSession(page, user, screenScripts));
    } finally {
      await context.close();
    }
  }
  const counts = sessions.map((s) => s.fetched);
  // Reads "all 12" when every session fetched all of 12 scripts; otherwise it shows the spread of
  // the counts.
  const all = counts.every((count) => count === screenScripts.length)
    ? `all ${screenScripts.length}`
    : `${spread(counts, '')} of ${screenScripts.length}`;
  const rows: Row[] = [
    [
      'screens fetched ahead after sign-in',
      `${all} scripts, the last ${spread(
        sessions.map((s) => s.ahead),
        ' ms',
      )} after the first setpoint`,
    ],
  ];
  for (const screen of Object.keys(SCREENS) as Screen[]) {
    for (const time of ['first', 'second'] as const) {
      rows.push([
        `press → screen drawn, ${time} opening: ${screen}`,
        spread(
          sessions.map((s) => s[time][screen]),
          ' ms',
        ),
      ]);
    }
  }
  return rows;
}

const load = () => number(loadavg()[0] ?? NaN, 1);

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  }
  // Read after the build, so the one-minute average may still hold some of the build's work.
  const loadAtStart = load();
  // Port 0 lets the system pick a free port, so the bench can run beside another local-cloud; the
  // address it got is in cloud.url.
  const cloud = await startLocalCloud({ port: 0 });
  base = cloud.url;
  const executablePath =
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  // The resolver rule leaves only this machine reachable by name, so the figures do not depend on
  // the network outside.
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
  const rows: Row[] = [];
  // The measurements run one after another, as they share the processor and local-cloud's delay
  // setting. A failure in any of them skips the table, but the browser and the server are still
  // shut down.
  try {
    const bundles = bundleRows();
    rows.push(...bundles.rows);
    rows.push(...(await signInRows(browser)));
    rows.push(...(await idleRows(browser, cloud.demo)));
    rows.push(...(await liveRows(browser)));
    rows.push(...(await openingRows(browser, bundles.screenScripts)));
  } finally {
    await browser.close();
    await cloud.stop();
  }
  // Added last, since it needs the load after the measurements, yet placed at the top of the
  // table.
  rows.unshift([
    'load average (1 minute) at start / end',
    `${loadAtStart} / ${load()}, on ${cpus().length} CPUs`,
  ]);
  console.log(
    '\n' + markdownTable(['measure', `figure (timings: min / median / max of ${RUNS} runs)`], rows),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
