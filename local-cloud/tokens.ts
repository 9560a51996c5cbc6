/*
 * Issues credentials for user accounts and later turns a presented credential back into its
 * account. Access tokens are signed JWTs that must also have a record in the shared state, while
 * refresh tokens and tickets are random strings that serve as keys to their records. Records hold
 * a user id, looked up at each check, so a credential stops resolving once its account is gone.
 * Token strings are passed to `noteSecret` both when issued and when presented, before any lookup.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { signJwt, verifyJwt } from './jwt';
import { noteSecret } from './secrets';
import type { LocalCloudSettings } from './settings';
import type { CloudState, UserAccount } from './state';

export type AccessCheck =
  { ok: true; user: UserAccount } | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

export interface TokenLifetimes {
  accessTokenSeconds: number;
  ticketSeconds: number;
}

function opaque(): string {
  const value = randomBytes(32).toString('base64url');
  noteSecret(value);
  return value;
}

export function bearerOf(authorization: string | undefined): string | undefined {
  // The scheme matches in any letter case and the token is one run without spaces, so 'bearer abc'
  // gives 'abc' and 'Bearer a b' gives undefined.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match?.[1];
}

/** Issues and checks the access tokens, refresh tokens and websocket tickets. */
export class TokenService {
  /**
   * A mutable copy of the two settings: changing it affects credentials issued afterwards, while
   * those already issued keep their expiry.
   */
  readonly lifetimes: TokenLifetimes;

  constructor(
    private readonly state: CloudState,
    private readonly settings: LocalCloudSettings,
  ) {
    this.lifetimes = {
      accessTokenSeconds: settings.accessTokenSeconds,
      ticketSeconds: settings.ticketSeconds,
    };
  }

  resetLifetimes(): void {
    this.lifetimes.accessTokenSeconds = this.settings.accessTokenSeconds;
    this.lifetimes.ticketSeconds = this.settings.ticketSeconds;
  }

  private nowSeconds(): number {
    return this.settings.now() / 1000;
  }

  issueAccess(user: UserAccount): string {
    // Rounded down because JWT times are written here in whole seconds: issued at 1000.9 s with a
    // 60 s lifetime, the token has iat 1000 and exp 1060.
    const iat = Math.floor(this.nowSeconds());
    const jti = randomUUID();
    const token = signJwt(
      {
        sub: user.id,
        email: user.email,
        token_use: 'access',
        iat,
        exp: iat + this.lifetimes.accessTokenSeconds,
        jti,
      },
      this.settings.jwtSecret,
    );
    // Without this record `checkAccess` answers 'invalid' even for a good signature; the record
    // also lets `expireAccess` end a token before its signed exp.
    this.state.accessTokens.set(jti, { userId: user.id, expired: false });
    noteSecret(token);
    return token;
  }

  issueRefresh(user: UserAccount): string {
    const token = opaque();
    this.state.refreshTokens.set(token, { userId: user.id, revoked: false });
    return token;
  }

  /** Checks an `Authorization` header value; `ignoreExpiry` for renewal, which expects an expired token. */
  checkAccess(authorization: string | undefined, ignoreExpiry = false): AccessCheck {
    const token = bearerOf(authorization);
    if (!token) return { ok: false, reason: 'missing' };
    noteSecret(token);
    const claims = verifyJwt(token, this.settings.jwtSecret);
    const record = claims && this.state.accessTokens.get(claims.jti);
    if (!claims || !record || record.userId !== claims.sub) return { ok: false, reason: 'invalid' };
    // Checked before the account: a deleted account's tokens are expired with it, and are refused
    // as expired tokens are.
    if (!ignoreExpiry && (record.expired || this.nowSeconds() >= claims.exp)) {
      return { ok: false, reason: 'expired' };
    }
    // This also runs under `ignoreExpiry`, so a token whose account no longer exists cannot be
    // used for renewal.
    const user = this.state.users.get(record.userId);
    if (!user) return { ok: false, reason: 'invalid' };
    return { ok: true, user };
  }

  /** The user of a refresh token that still renews. */
  refreshUser(refreshToken: unknown): UserAccount | undefined {
    if (typeof refreshToken !== 'string') return undefined;
    noteSecret(refreshToken);
    const record = this.state.refreshTokens.get(refreshToken);
    return record && !record.revoked ? this.state.users.get(record.userId) : undefined;
  }

  issueTicket(user: UserAccount): string {
    const ticket = opaque();
    // Kept in milliseconds, unlike the JWT's exp: a 30 s ticket issued at 1,000,000 expires at
    // 1,030,000 and is refused from that very millisecond.
    this.state.tickets.set(ticket, {
      userId: user.id,
      expiresAt: this.settings.now() + this.lifetimes.ticketSeconds * 1000,
    });
    return ticket;
  }

  ticketUser(ticket: unknown): UserAccount | undefined {
    if (typeof ticket !== 'string') return undefined;
    noteSecret(ticket);
    const record = this.state.tickets.get(ticket);
    if (!record || this.settings.now() >= record.expiresAt) return undefined;
    return this.state.users.get(record.userId);
  }

  /** Every access token (of one user, when given) is refused as expired from now on. */
  expireAccess(userId?: string): number {
    // Counts the records that match, including those already expired, so repeating the call can
    // return the same number.
    let count = 0;
    for (const record of this.state.accessTokens.values()) {
      if (userId === undefined || record.userId === userId) {
        record.expired = true;
        count += 1;
      }
    }
    return count;
  }

  /** Every refresh token (of one user, when given) stops renewing. */
  revokeRefresh(userId?: string): number {
    let count = 0;
    for (const record of this.state.refreshTokens.values()) {
      if (userId === undefined || record.userId === userId) {
        // The record stays in the map, marked; `refreshUser` then finds it and returns undefined.
        record.revoked = true;
        count += 1;
      }
    }
    return count;
  }
}
