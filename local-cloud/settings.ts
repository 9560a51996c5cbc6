import { randomBytes } from 'node:crypto';

export interface DemoAccount {
  name: string;
  email: string;
  password: string;
}

/** What a test or the demo may tune; everything has a default. */
export interface LocalCloudSettingsInput {
  /** Key that signs the access tokens; a fresh random key unless LOCAL_CLOUD_JWT_SECRET is set. */
  jwtSecret?: string;
  accessTokenSeconds?: number;
  ticketSeconds?: number;
  /** How often the websocket pings its clients. */
  heartbeatIntervalMs?: number;
  demo?: Partial<DemoAccount>;
  /** The second account, the one the demo account shares with. */
  friend?: Partial<DemoAccount>;
  /** The service's clock, in milliseconds. */
  now?: () => number;
}

export interface LocalCloudSettings {
  jwtSecret: string;
  accessTokenSeconds: number;
  ticketSeconds: number;
  heartbeatIntervalMs: number;
  demo: DemoAccount;
  friend: DemoAccount;
  now: () => number;
}

function envNumber(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function resolveSettings(input: LocalCloudSettingsInput = {}): LocalCloudSettings {
  return {
    jwtSecret:
      input.jwtSecret ??
      process.env.LOCAL_CLOUD_JWT_SECRET ??
      randomBytes(32).toString('base64url'),
    accessTokenSeconds:
      input.accessTokenSeconds ?? envNumber('LOCAL_CLOUD_ACCESS_TOKEN_SECONDS') ?? 3600,
    ticketSeconds: input.ticketSeconds ?? envNumber('LOCAL_CLOUD_TICKET_SECONDS') ?? 600,
    heartbeatIntervalMs: input.heartbeatIntervalMs ?? 15_000,
    demo: {
      name: input.demo?.name ?? process.env.LOCAL_CLOUD_DEMO_NAME ?? 'Dana Demo',
      email: input.demo?.email ?? process.env.LOCAL_CLOUD_DEMO_EMAIL ?? 'demo@calvane.test',
      // The demo account's password is printed when the demo starts; it guards nothing real.
      password:
        input.demo?.password ?? process.env.LOCAL_CLOUD_DEMO_PASSWORD ?? 'Demo-Thermostat-1',
    },
    friend: {
      name: input.friend?.name ?? process.env.LOCAL_CLOUD_FRIEND_NAME ?? 'Riley Friend',
      email: input.friend?.email ?? process.env.LOCAL_CLOUD_FRIEND_EMAIL ?? 'friend@calvane.test',
      // Like the demo account's, printed at start and guarding nothing real.
      password:
        input.friend?.password ?? process.env.LOCAL_CLOUD_FRIEND_PASSWORD ?? 'Friend-Thermostat-2',
    },
    now: input.now ?? (() => Date.now()),
  };
}
