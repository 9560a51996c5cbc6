// Faults a test asks for: the next requests to a path fail, lose their connection or never get an
// answer, and replies come late.

export type FaultMode = 'reply' | 'drop' | 'cut' | 'hang';

export interface FailRule {
  /** An exact path ('/api/users/me'), or a prefix ending in '*' ('/api/devices/*'). */
  path: string;
  method?: string;
  /** How many requests fail; 1 unless given. */
  count?: number;
  /**
   * 'reply' answers with status and body; 'drop' destroys the connection; 'cut' sends the headers
   * of an answer and destroys the connection before its body; 'hang' never answers. A browser
   * quietly resends a request whose kept-alive connection was dropped before any answer, so a
   * browser test that counts the app's attempts cuts the connection instead: to the app both are
   * a request without a reply.
   */
  mode?: FaultMode;
  status?: number;
  /** The reply body: a record as JSON, a text as plain text; a `{ message, code }` body unless given. */
  body?: unknown;
  /**
   * Only requests of this user: their JSON body names this `email` (sign-in, password reset,
   * resend), or the access token they carry is the user's. Tests that share one service fault
   * their own user's requests and nobody else's.
   */
  email?: string;
}

export interface DelayRule {
  /**
   * All paths unless given; the same forms as for `failNext`. Besides the service's replies, a
   * delay reaches the websocket upgrade, the browser build's files and the map's tiles and search.
   */
  path?: string;
  method?: string;
  /** 0 removes the delay for this path, method and e-mail. */
  ms: number;
  /**
   * Only requests of this user: the access token they carry is the user's, or their JSON body
   * names this `email`. Tests that share one service slow their own user's replies only. Files and
   * the socket upgrade name no user: such a delay never reaches them.
   */
  email?: string;
}

export interface HoldRule {
  /** The same forms as for `failNext`. */
  path: string;
  method?: string;
  /**
   * Only requests of this user, named as for a delay: tests that share one service hold their own
   * user's writes to a path that every user writes to (new locations, pairing, the account).
   */
  email?: string;
}

export interface RecordFailRule {
  /** Only records of this location; every record unless given. */
  locationID?: string;
  /** How many records fail; 1 unless given. */
  count?: number;
}

export type FaultAction =
  | { mode: 'reply'; status: number; body: unknown }
  | { mode: 'drop' }
  | { mode: 'cut' }
  | { mode: 'hang' };

interface Rule {
  path: string;
  method?: string;
  email?: string;
  remaining: number;
  action: FaultAction;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function methodMatches(pattern: string | undefined, method: string): boolean {
  return pattern === undefined || pattern.toUpperCase() === method.toUpperCase();
}

function emailMatches(email: string | undefined, body: unknown): boolean {
  if (email === undefined) return true;
  return (
    typeof body === 'object' && body !== null && (body as Record<string, unknown>).email === email
  );
}

export class FaultPlan {
  private rules: Rule[] = [];
  private delays: { path: string; method?: string; email?: string; ms: number }[] = [];
  private recordFaults: { locationID?: string; remaining: number }[] = [];
  private holds: { path: string; method?: string; email?: string; waiting: (() => void)[] }[] = [];

  failNext(given: FailRule): void {
    const mode = given.mode ?? 'reply';
    const status = given.status ?? 500;
    const action: FaultAction =
      mode === 'reply'
        ? {
            mode,
            status,
            body: 'body' in given ? given.body : { message: 'Injected failure', code: status },
          }
        : { mode };
    this.rules.push({
      path: given.path,
      method: given.method,
      email: given.email,
      remaining: Math.max(1, given.count ?? 1),
      action,
    });
  }

  delay(given: DelayRule): void {
    const path = given.path ?? '*';
    this.delays = this.delays.filter(
      (d) => d.path !== path || d.method !== given.method || d.email !== given.email,
    );
    if (given.ms > 0)
      this.delays.push({ path, method: given.method, email: given.email, ms: given.ms });
  }

  /** Replies to this path wait until it is released, so a test sees the app while it waits. */
  hold(rule: HoldRule): void {
    this.holds.push({ path: rule.path, method: rule.method, email: rule.email, waiting: [] });
  }

  /**
   * Lets the held replies of this path go on (every path's unless given; of one user's hold when
   * given); how many were held.
   */
  release(path?: string, email?: string): number {
    // With an e-mail only that user's hold goes: tests running side by side hold one shared path
    // (new locations, pairing) each for their own user.
    const released = this.holds.filter(
      (h) =>
        (path === undefined || h.path === path) &&
        (email === undefined || h.email?.toLowerCase() === email.toLowerCase()),
    );
    this.holds = this.holds.filter((h) => !released.includes(h));
    const waiting = released.flatMap((h) => h.waiting);
    for (const go of waiting) go();
    return waiting.length;
  }

  /** Resolves once this request may be answered; `requester` as for `delayFor`. */
  heldUntilReleased(
    method: string,
    path: string,
    requester: () => string | undefined = () => undefined,
  ): Promise<void> {
    const hold = this.holds.find(
      (h) =>
        methodMatches(h.method, method) &&
        pathMatches(h.path, path) &&
        (h.email === undefined || h.email.toLowerCase() === requester()?.toLowerCase()),
    );
    if (!hold) return Promise.resolve();
    return new Promise((go) => hold.waiting.push(go));
  }

  /** The next records posted to the geofence collection endpoint are answered 500, one by one. */
  failRecords(given: RecordFailRule = {}): void {
    this.recordFaults.push({
      locationID: given.locationID,
      remaining: Math.max(1, given.count ?? 1),
    });
  }

  clear(): void {
    this.rules = [];
    this.delays = [];
    this.recordFaults = [];
    this.release();
  }

  /** Whether this collection record fails, used up by taking it. */
  takeRecordFault(locationID: string): boolean {
    const fault = this.recordFaults.find(
      (f) => f.locationID === undefined || f.locationID === locationID,
    );
    if (!fault) return false;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.recordFaults = this.recordFaults.filter((f) => f !== fault);
    return true;
  }

  /**
   * The fault for this request, used up by taking it. `bearer` names the user of the request's
   * access token, asked only when a fault is for one user whom the body does not name.
   */
  take(
    method: string,
    path: string,
    body?: unknown,
    bearer: () => string | undefined = () => undefined,
  ): FaultAction | undefined {
    const rule = this.rules.find(
      (r) =>
        methodMatches(r.method, method) &&
        pathMatches(r.path, path) &&
        (emailMatches(r.email, body) || r.email?.toLowerCase() === bearer()?.toLowerCase()),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule.action;
  }

  /** `requester` names the request's user, asked only when a delay is for one user. */
  delayFor(method: string, path: string, requester: () => string | undefined): number {
    return this.delays
      .filter(
        (d) =>
          methodMatches(d.method, method) &&
          pathMatches(d.path, path) &&
          (d.email === undefined || d.email.toLowerCase() === requester()?.toLowerCase()),
      )
      .reduce((longest, d) => Math.max(longest, d.ms), 0);
  }
}
