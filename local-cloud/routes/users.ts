/*
 * Handles accounts from sign-up to deletion, along with sign-in, token renewal and the links sent
 * by e-mail. A link token is created by mail and kept in state.linkTokens with its address and
 * kind; the verify routes look it up there and delete it once it has done its work. A new account
 * must be confirmed through such a link before it can sign in. Routes that delete the account or
 * change its e-mail or password ask for the present password as well as the bearer token.
 */
import { randomBytes } from 'node:crypto';

import { bodyRecord, errorReply, HttpError, type Reply } from '../http';
import { signedIn, type RouteContext, type RouteGroup } from '../router';
import { noteSecret } from '../secrets';
import type { CloudServices } from '../services';
import type { MailRecord, UserAccount } from '../state';
import { removeDevice } from './devices';

/**
 * Requires exactly one @ with text before it, a dot somewhere in the part after it, and no white
 * space.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
/**
 * Both mail routes give this same answer whether or not the account exists, so the reply does not
 * tell a caller which addresses are registered.
 */
const GENERIC_SENT = { message: 'If an account exists for this e-mail, a message is on its way.' };

/**
 * Anything that is not a text becomes empty, so callers need one test for missing, wrongly typed
 * and blank values.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Names the fields to send one by one, so the password and the account flags stay out of the
 * answer, as would a field added to UserAccount later.
 */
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

/** Writes the e-mail the service would send, with its one-time link token. */
function mail(services: CloudServices, to: string, kind: MailRecord['kind']): void {
  // The 24 random bytes become 32 base64url characters, which fit in a link without escaping. The
  // same record object goes into linkTokens, for the lookup, and into the outbox.
  const record = { to, kind, token: randomBytes(24).toString('base64url') };
  noteSecret(record.token);
  services.state.linkTokens.set(record.token, record);
  services.state.outbox.push(record);
}

function checkPassword(user: UserAccount, password: unknown): void {
  if (typeof password !== 'string' || password !== user.password) {
    throw new HttpError(401, 'Incorrect password.');
  }
}

/**
 * Returns the password unchanged, without trimming, or throws; callers can therefore assign the
 * result directly. Seven characters are refused and eight pass.
 */
function newPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    throw new HttpError(400, `The password must have at least ${MIN_PASSWORD} characters.`);
  }
  return password;
}

/**
 * Checks a link without using it up, so the GET route can test it before the form is shown and the
 * POST route can still accept it. A token of the other kind is refused. The account is found by
 * the address in the record, so a link stops working once no account has that address.
 */
function resetLink(ctx: RouteContext, token: unknown): { token: string; user: UserAccount } {
  const text = typeof token === 'string' ? token : '';
  noteSecret(text);
  const record = ctx.services.state.linkTokens.get(text);
  const user =
    record?.kind === 'reset-password' ? ctx.services.state.userByEmail(record.to) : undefined;
  if (!user) throw new HttpError(400, 'Invalid or expired password reset token.');
  return { token: text, user };
}

/** An account leaves with everything it owns and every part it took in other accounts' things. */
function deleteAccount(services: CloudServices, user: UserAccount): void {
  const { state } = services;
  // The values are copied into an array first, so removeDevice can take thermostats out of the map
  // during the loop. They go before the locations they belong to.
  for (const device of [...state.devices.values()]) {
    if (device.ownerId === user.id) removeDevice(services, device);
  }
  for (const [id, location] of state.locations) {
    if (location.ownerId === user.id) {
      state.locations.delete(id);
      state.fences.delete(id);
    }
  }
  for (const [id, p] of state.permissions) if (p.userId === user.id) state.permissions.delete(id);
  for (const [id, g] of state.grants) {
    // Grants name the grantee by e-mail and not by id, so they are compared without regard to
    // case. Grants the user gave are found by id.
    if (g.grantorId === user.id || g.grantee.toLowerCase() === user.email.toLowerCase())
      state.grants.delete(id);
  }
  // Fences of the user's own locations are already gone, so this clears the user from fences that
  // belong to other accounts.
  for (const fence of state.fences.values()) {
    fence.users = fence.users.filter((id) => id !== user.id);
    fence.endpoints = fence.endpoints.filter((e) => e.userID !== user.id);
  }
  for (const [id, s] of state.snapshots) if (s.ownerId === user.id) state.snapshots.delete(id);
  // The tokens are ended together with the account, so that a session still open cannot go on
  // without a user behind it.
  services.tokens.revokeRefresh(user.id);
  services.tokens.expireAccess(user.id);
  state.users.delete(user.id);
}

const done = (body: unknown = { message: 'OK' }): Reply => ({ status: 200, body });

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
      handle: ({ body, services }) => {
        const { state } = services;
        const { email, name, password } = bodyRecord(body);
        if (!text(email) || !text(name) || typeof password !== 'string' || password === '') {
          throw new HttpError(400, 'email, name and password are required');
        }
        if (state.userByEmail(email)) {
          throw new HttpError(409, 'An account with the given email already exists.');
        }
        // The first word becomes the first name and the rest the last name: "A B C" gives "A" and
        // "B C", and a single word leaves the last name empty.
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
        // The account is stored before the mail is written, because the link finds its user
        // through the stored address.
        mail(services, user.email, 'verify-account');
        return { status: 201, body: { id: user.id, email: user.email, name: user.name } };
      },
    },
    {
      method: 'POST',
      path: '/auth/login',
      handle: ({ body, services: { state, tokens } }) => {
        const { email, password } = bodyRecord(body);
        const user = state.userByEmail(email);
        // An unknown address and a wrong password give the same answer. The two checks below come
        // after it, so the state of an account is told only to someone who knows its password.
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
        // Renewal needs two proofs: a refresh token and an access token that belong to the same
        // user. A refresh token sent with another user's bearer token is refused.
        const user = tokens.refreshUser(bodyRecord(body).refresh_token);
        if (!user) return errorReply(401, 'Invalid Refresh Token');
        const bearer = tokens.checkAccess(headers.authorization, true);
        if (!bearer.ok || bearer.user.id !== user.id) return errorReply(401, 'Unauthorized');
        // Only a new access token is issued; the client goes on using the refresh token it has.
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
        // This local mail is the stored record and hides the mail function inside the handler.
        const mail = state.linkTokens.get(token);
        const user = mail?.kind === 'verify-account' ? state.userByEmail(mail.to) : undefined;
        // If several confirmation mails were sent, the first link used confirms the account and
        // the others are then refused here.
        if (!mail || !user || user.confirmed) {
          return errorReply(400, 'Invalid or expired verification token.');
        }
        user.confirmed = true;
        state.linkTokens.delete(token);
        return { status: 200, body: { message: 'Account verified.' } };
      },
    },
    {
      method: 'POST',
      path: '/actions/confirmAccountResend',
      handle: ({ body, services }) => {
        const user = services.state.userByEmail(bodyRecord(body).email);
        // An account that is already confirmed gets no mail, since its link would be refused
        // anyway.
        if (user && !user.confirmed) mail(services, user.email, 'verify-account');
        return done(GENERIC_SENT);
      },
    },
    {
      method: 'POST',
      path: '/actions/passwordReset',
      handle: ({ body, services }) => {
        const user = services.state.userByEmail(bodyRecord(body).email);
        if (user) mail(services, user.email, 'reset-password');
        return done(GENERIC_SENT);
      },
    },
    {
      method: 'GET',
      path: '/verify/password',
      handle: (ctx) => {
        resetLink(ctx, ctx.query.get('token'));
        return done({ message: 'The link is valid.' });
      },
    },
    {
      method: 'POST',
      path: '/verify/password',
      handle: (ctx) => {
        const { token, password } = bodyRecord(ctx.body);
        const link = resetLink(ctx, token);
        // newPassword throws before the assignment and before the token is deleted, so after a
        // password that is too short the same link can be tried again.
        link.user.password = newPassword(password);
        noteSecret(link.user.password);
        link.user.passwordResetRequired = false;
        ctx.services.state.linkTokens.delete(link.token);
        // Refresh tokens issued under the old password are revoked, so other sessions cannot renew
        // themselves after the reset.
        ctx.services.tokens.revokeRefresh(link.user.id);
        return done({ message: 'Your password has been reset.' });
      },
    },
    {
      method: 'PUT',
      path: '/me',
      auth: 'bearer',
      handle: (ctx) => {
        const user = signedIn(ctx);
        const body = bodyRecord(ctx.body);
        if (body.name !== undefined) {
          const name = text(body.name);
          // The name is checked before any field is written, so a refused name also leaves celsius
          // unchanged.
          if (name === '' || name.length > 64)
            throw new HttpError(400, 'The name must have 1 to 64 characters.');
          const [first = '', ...rest] = name.split(/\s+/);
          // The full name and its two parts are set together so that they cannot disagree.
          Object.assign(user, { name, first_name: first, last_name: rest.join(' ') });
        }
        if (body.celsius !== undefined) user.celsius = Boolean(body.celsius);
        return done(profileOf(user));
      },
    },
    {
      method: 'DELETE',
      path: '/me',
      auth: 'bearer',
      handle: (ctx) => {
        const user = signedIn(ctx);
        // A bearer token alone is not enough to delete an account; the password is checked before
        // deleteAccount starts, as nothing it removes is restored.
        checkPassword(user, bodyRecord(ctx.body).password);
        deleteAccount(ctx.services, user);
        return done({ message: 'The account has been deleted.' });
      },
    },
    {
      method: 'POST',
      path: '/me/email',
      auth: 'bearer',
      handle: (ctx) => {
        const user = signedIn(ctx);
        const { newEmail, password } = bodyRecord(ctx.body);
        checkPassword(user, password);
        const email = text(newEmail);
        if (!EMAIL.test(email)) throw new HttpError(400, 'Please enter a valid e-mail address.');
        const holder = ctx.services.state.userByEmail(email);
        // Finding the user's own account is no conflict, so sending the present address again is
        // accepted.
        if (holder && holder !== user)
          throw new HttpError(409, 'An account with the given email already exists.');
        // Grants follow the account to its new address, as they know the grantee by e-mail alone.
        // This must happen before user.email changes, because the comparison needs the old
        // address.
        for (const grant of ctx.services.state.grants.values()) {
          if (grant.grantee.toLowerCase() === user.email.toLowerCase())
            grant.grantee = email.toLowerCase();
        }
        user.email = email;
        return done(profileOf(user));
      },
    },
    {
      method: 'POST',
      path: '/me/password',
      auth: 'bearer',
      handle: (ctx) => {
        const user = signedIn(ctx);
        const { currentPassword, newPassword: next } = bodyRecord(ctx.body);
        // The present password is checked first, so a wrong one gives 401 even when the new
        // password would be refused as well.
        checkPassword(user, currentPassword);
        user.password = newPassword(next);
        noteSecret(user.password);
        return done({ message: 'Your password has been changed.' });
      },
    },
  ],
};
