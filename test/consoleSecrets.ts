// Fails a test that lets a token, ticket or password reach the console. local-cloud notes every
// such value it issues or receives in a registry on the global object (local-cloud/secrets.ts);
// here every console line is checked against it.
import { format } from 'util';

const REGISTRY = Symbol.for('calvane.test-secrets');
const STATE = Symbol.for('calvane.console-leaks');

export interface ConsoleLeak {
  method: string;
  /** The line with each secret replaced, safe to show. */
  line: string;
}

type Holder = { [REGISTRY]?: Set<string>; [STATE]?: { leaks: ConsoleLeak[]; installed: boolean } };

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

function state() {
  const holder = globalThis as Holder;
  holder[STATE] ??= { leaks: [], installed: false };
  return holder[STATE];
}

function secrets(): Set<string> {
  return (globalThis as Holder)[REGISTRY] ?? new Set();
}

/** Wraps the console's methods once; a line that carries a secret is recorded and shown redacted. */
export function watchConsoleForSecrets(): void {
  const watch = state();
  if (watch.installed) return;
  watch.installed = true;
  for (const method of METHODS) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      const line = format(...args);
      const found = [...secrets()].filter((secret) => line.includes(secret));
      if (found.length === 0) {
        original(...args);
        return;
      }
      const redacted = found.reduce((text, secret) => text.split(secret).join('[secret]'), line);
      watch.leaks.push({ method, line: redacted });
      original(redacted);
    };
  }
}

/** The leaks seen since the last call. */
export function takeConsoleLeaks(): ConsoleLeak[] {
  const watch = state();
  const leaks = watch.leaks;
  watch.leaks = [];
  return leaks;
}
