import { randomBytes } from 'node:crypto';

import { bodyRecord, errorReply, HttpError } from '../http';
import { signedIn, type RouteGroup } from '../router';
import { noteSecret } from '../secrets';
import type { UserAccount } from '../state';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function profileOf(user: UserAccount) {
  return {
    id: user.id,
    name: user.name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    celsius: user.celsius,
  };
}

/** The users service: accounts, sign-in and token renewal. */
export const usersRoutes: RouteGroup = {
  name: 'users',
  mount: '/api/users',
  denyStatus: 401,
  routes: [
    {
      // Sign-up: the account waits for the link e-mailed to confirm it.
      method: 'POST',
      path: '',
      handle: ({ body, services: { state } }) => {
        const { email, name, password } = bodyRecord(body);
        if (!text(email) || !text(name) || typeof password !== 'string' || password === '') {
          throw new HttpError(400, 'email, name and password are required');
        }
        if (state.userByEmail(email)) {
          throw new HttpError(409, 'An account with the given email already exists.');
        }
        const [first_name = '', ...rest] = text(name).split(/\s+/);
        const user: UserAccount = {
          id: state.newId(),
          email: text(email),
          name: text(name),
          first_name,
          last_name: rest.join(' '),
          password,
          celsius: false,
          confirmed: false,
          passwordResetRequired: false,
        };
        state.users.set(user.id, user);
        const mail = {
          to: user.email,
          kind: 'verify-account' as const,
          token: randomBytes(24).toString('base64url'),
        };
        noteSecret(mail.token);
        state.linkTokens.set(mail.token, mail);
        state.outbox.push(mail);
        return { status: 201, body: { id: user.id, email: user.email, name: user.name } };
      },
    },
    {
      method: 'POST',
      path: '/auth/login',
      handle: ({ body, services: { state, tokens } }) => {
        const { email, password } = bodyRecord(body);
        const user = state.userByEmail(email);
        if (!user || typeof password !== 'string' || user.password !== password) {
          return errorReply(401, 'Incorrect username or password.');
        }
        if (user.passwordResetRequired) return errorReply(400, 'PasswordResetRequiredException');
        if (!user.confirmed) return errorReply(403, 'User is not confirmed.');
        return {
          status: 200,
          body: {
            AccessToken: tokens.issueAccess(user),
            RefreshToken: tokens.issueRefresh(user),
            ExpiresIn: tokens.lifetimes.accessTokenSeconds,
            TokenType: 'Bearer',
          },
        };
      },
    },
    {
      // Renewal answers in the OAuth form; sign-in answers in the other.
      method: 'POST',
      path: '/auth/token',
      handle: ({ body, query, headers, services: { tokens } }) => {
        if (query.get('token_type') !== 'refresh_token') {
          return errorReply(400, 'Unsupported token_type');
        }
        const user = tokens.refreshUser(bodyRecord(body).refresh_token);
        if (!user) return errorReply(401, 'Invalid Refresh Token');
        const bearer = tokens.checkAccess(headers.authorization, true);
        if (!bearer.ok || bearer.user.id !== user.id) return errorReply(401, 'Unauthorized');
        return {
          status: 200,
          body: {
            access_token: tokens.issueAccess(user),
            token_type: 'Bearer',
            expires_in: tokens.lifetimes.accessTokenSeconds,
          },
        };
      },
    },
    {
      method: 'GET',
      path: '/me',
      auth: 'bearer',
      handle: (ctx) => ({ status: 200, body: profileOf(signedIn(ctx)) }),
    },
    {
      method: 'GET',
      path: '/verify/account',
      handle: ({ query, services: { state } }) => {
        const token = query.get('token') ?? '';
        noteSecret(token);
        const mail = state.linkTokens.get(token);
        const user = mail?.kind === 'verify-account' ? state.userByEmail(mail.to) : undefined;
        if (!mail || !user || user.confirmed) {
          return errorReply(400, 'Invalid or expired verification token.');
        }
        user.confirmed = true;
        state.linkTokens.delete(token);
        return { status: 200, body: { message: 'Account verified.' } };
      },
    },
  ],
};
