// One press, one write, on the account screens: each writing control, pressed twice by a user on
// a slow network (by the mouse, and by the keyboard where it has a key), sends its write once
// while the reply is held at local-cloud, and the screen then goes on as after one press.
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  mailsTo,
  newConfirmedUser,
  openSignIn,
  remember,
  serviceLogin,
  usersService,
  type TestUser,
} from './accounts';
import {
  enrolledPhones,
  expectWelcome,
  freshEmail,
  goToAccountSettings,
  locationWithPhones,
  requests,
  type LoggedRequest,
} from './accountScreens';
import { cloudControl, cloudUrl, holdReplies } from './cloud';
import {
  clickTwice,
  expectOneWrite,
  holdWrite,
  keyTwice,
  nextFrames,
  type HeldWrite,
  keysUnderLoader,
} from './repeatPresses';
import { expectInView, wheelUntilInView } from './scrolling';

test.describe.configure({ mode: 'parallel' });

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });
const headerRight = (page: Page) => shown(page, 'header-right');
const formScroll = (page: Page) => shown(page, 'form-scroll');

const STRONG = 'Copper-Kettle-58!';

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} has no box to press`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A press of the mouse on a place of the window, whatever stands there now. */
async function pressAt(page: Page, place: { x: number; y: number }): Promise<void> {
  await page.mouse.click(place.x, place.y);
  await nextFrames(page);
}

/** Walks the keyboard with Tab to the target, as a keyboard user does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The text's button holds the focus, not the text itself, nor a frame around more than it.
  const focused = () =>
    target.evaluate((element) => {
      const active = document.activeElement;
      return (
        active instanceof HTMLElement &&
        active.contains(element) &&
        active.textContent === element.textContent
      );
    });
  for (let step = 0; step < 12 && !(await focused()); step++) await page.keyboard.press('Tab');
  expect(await focused()).toBe(true);
}

/** Wheels the form until the target stands in view, then presses it with the mouse. */
async function pressInForm(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await wheelUntilInView(page, formScroll(page), target);
  await target.click();
}

// ---------------------------------------------------------------------------------------------
// Reaching the screens.

interface Reached {
  /** Names the user whose write is held and counted. */
  email: string;
  user?: TestUser;
  /** The reset link's token, which alone names a reset of the password. */
  token?: string;
  /** The location whose fence this phone takes part in. */
  locationID?: string;
}

/** A new user's account settings, signed in as a remembered sign-in does, one menu row opened. */
async function accountScreen(page: Page, tag: string, row: string): Promise<Reached> {
  const user = await newConfirmedUser(tag);
  await remember(page, user);
  await page.goto(cloudUrl() + '/');
  await goToAccountSettings(page);
  await pressInForm(page, text(page, row));
  return { email: user.email, user };
}

/** The question of a password-guarded change, opened by the header's button, the password typed. */
async function answerQuestion(page: Page, inputID: string, password: string): Promise<void> {
  await headerRight(page).click();
  const input = shown(page, inputID);
  await expect(input).toBeVisible();
  await input.fill(password);
}

const reachName = async (page: Page) => {
  const reached = await accountScreen(page, 'rp-name', 'Name');
  await shown(page, 'account-name').fill('Grace Hopper');
  return reached;
};

const reachUnits = async (page: Page) => {
  const reached = await accountScreen(page, 'rp-units', 'Temperature Units');
  await text(page, 'Celsius').click();
  return reached;
};

const reachEmail = async (page: Page) => {
  const reached = await accountScreen(page, 'rp-email', 'Change Account Email');
  await shown(page, 'new-email').fill(freshEmail('rp-moved'));
  await answerQuestion(page, 'email-password', reached.user?.password ?? '');
  return reached;
};

const reachPassword = async (page: Page) => {
  const reached = await accountScreen(page, 'rp-password', 'Change Password');
  await shown(page, 'new-password').fill(STRONG);
  await shown(page, 'new-password2').fill(STRONG);
  await answerQuestion(page, 'current-password', reached.user?.password ?? '');
  return reached;
};

const reachDelete = async (page: Page) => {
  const reached = await accountScreen(page, 'rp-delete', 'Delete Account');
  await shown(page, 'delete-password').fill(reached.user?.password ?? '');
  await headerRight(page).click();
  await expect(page.getByText(/Are you sure you want to delete your account\?/)).toBeVisible();
  return reached;
};

/** A user whose phone takes part in a location's fence, at the account settings' logout question. */
const reachLogout = async (page: Page) => {
  const user = await newConfirmedUser('rp-logout');
  const phone = `browser-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const locationID = await locationWithPhones(user, [phone]);
  await page.addInitScript((id) => localStorage.setItem('calvane.deviceId', id), phone);
  await remember(page, user);
  await page.goto(cloudUrl() + '/');
  await goToAccountSettings(page);
  await pressInForm(page, shown(page, 'logout-button'));
  await expect(text(page, 'Yes, log out')).toBeVisible();
  return { email: user.email, user, locationID };
};

const reachSignIn = async (page: Page) => {
  const user = await newConfirmedUser('rp-signin');
  await openSignIn(page);
  await shown(page, 'login-email').fill(user.email);
  await shown(page, 'login-password').fill(user.password);
  return { email: user.email, user };
};

const reachSignUp = async (page: Page) => {
  const email = freshEmail('rp-signup');
  await page.goto(cloudUrl() + '/');
  await text(page, 'CREATE AN ACCOUNT').click();
  await shown(page, 'signup-name').fill('Mia Patel');
  await shown(page, 'signup-email').fill(email);
  await shown(page, 'signup-password').fill(STRONG);
  await shown(page, 'signup-password-match').fill(STRONG);
  await pressInForm(page, shown(page, 'signup-agree'));
  await wheelUntilInView(page, formScroll(page), shown(page, 'signup-submit'));
  return { email };
};

/** A one-field e-mail form of the signed-out app, opened at its link, the address typed. */
const reachEmailRequest = (path: string, testID: string) => async (page: Page) => {
  const email = freshEmail(`rp-${testID}`);
  await page.goto(`${cloudUrl()}/links.com/${path}`);
  await shown(page, `${testID}-email`).fill(email);
  return { email };
};

const reachReset = async (page: Page) => {
  const user = await newConfirmedUser('rp-reset');
  await usersService('POST', '/actions/passwordReset', { email: user.email });
  const mail = (await mailsTo(user.email)).find((m) => m.kind === 'reset-password');
  if (!mail) throw new Error('No reset e-mail was sent');
  await page.goto(
    `${cloudUrl()}/links.com/reset-password/?token=${encodeURIComponent(mail.token)}`,
  );
  // The link is checked first, under the loader.
  await expect(shown(page, 'reset-password')).toBeVisible();
  await expect(page.getByTestId('form-loading')).toHaveCount(0);
  await shown(page, 'reset-password').fill(STRONG);
  await shown(page, 'reset-password2').fill(STRONG);
  return { email: user.email, user, token: mail.token };
};

// ---------------------------------------------------------------------------------------------
// Pressing.

interface Press {
  how: string;
  press: (page: Page) => Promise<void>;
}

const twiceByMouse = (testID: string): Press => ({
  how: 'pressed twice by the mouse',
  press: (page) => clickTwice(page, shown(page, testID)),
});

const enterTwiceIn = (testID: string): Press => ({
  how: `by Enter twice in ${testID}`,
  press: async (page) => {
    await shown(page, testID).click();
    await keyTwice(page, 'Enter');
  },
});

/**
 * The "Ok" of a question pressed twice; then, since nothing seems to happen, the header's button
 * again, which waits greyed and opens no question, and "Ok"'s place once more.
 */
const okTwiceThenAgain = (question: RegExp): Press => ({
  how: 'Ok pressed twice by the mouse, then the header button and Ok again',
  press: async (page) => {
    const ok = text(page, 'Ok');
    const okPlace = await middleOf(ok);
    await clickTwice(page, ok);
    const button = headerRight(page);
    await pressAt(page, await middleOf(button));
    // A question that opened again would stay; the one answered fades away.
    await expect(page.getByText(question).filter({ visible: true })).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await pressAt(page, okPlace);
  },
});

const twiceByText = (label: string): Press => ({
  how: `${label} pressed twice by the mouse`,
  press: (page) => clickTwice(page, text(page, label)),
});

/** The keyboard walks to a dialog's button and presses Enter twice there. */
const enterTwiceOnText = (label: string): Press => ({
  how: `Enter pressed twice on ${label}`,
  press: async (page) => {
    await tabTo(page, text(page, label));
    await keyTwice(page, 'Enter');
  },
});

const enterTwiceOnOk = enterTwiceOnText('Ok');

// ---------------------------------------------------------------------------------------------
// Holding.

/**
 * Holds the user's write to an account that the write itself takes from the e-mail (a deletion, a
 * new address): once answered, the service no longer knows the request by that e-mail, so the
 * write is counted by the access tokens the page's requests carried before it.
 */
async function holdByTokens({ email }: Reached, { method, path }: Row): Promise<HeldWrite> {
  const held = await holdWrite(email, method, path);
  const query = new URLSearchParams({ path: '/api/*', email });
  const earlier = (await cloudControl('GET', `requests?${query}`)) as LoggedRequest[];
  const tokens = new Set(earlier.map((r) => r.headers.authorization).filter(Boolean));
  if (tokens.size === 0) throw new Error(`No request of ${email} carried a token yet`);
  const count = async () =>
    (await requests(path, method)).filter((r) => tokens.has(r.headers.authorization)).length;
  return { release: held.release, count };
}

// ---------------------------------------------------------------------------------------------
// The table.

interface Row {
  control: string;
  method: string;
  path: string;
  reach: (page: Page) => Promise<Reached>;
  presses: Press[];
  /** What the screen shows once the one write has been answered. */
  after: (page: Page, reached: Reached) => Promise<void>;
  /** Holds the write and counts it, where the user's e-mail cannot name it throughout. */
  hold?: (reached: Reached, row: Row) => Promise<HeldWrite>;
}

const PASSWORD_QUESTION = /Enter your\s+current\s+password to complete this action/;
const EMAIL_QUESTION = /Your password is required in order to complete this action/;
const DELETE_QUESTION = /Are you sure you want to delete your account\?/;

const ROWS: Row[] = [
  {
    control: 'Account Name: Save',
    method: 'PUT',
    path: '/api/users/me',
    reach: reachName,
    presses: [twiceByMouse('header-right')],
    after: async (page) => {
      await expect(text(page, 'Account Settings')).toBeVisible();
      await expect(page.getByText('Grace Hopper').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    control: 'Temperature Units: Save',
    method: 'PUT',
    path: '/api/users/me',
    reach: reachUnits,
    presses: [twiceByMouse('header-right')],
    after: async (page) => {
      await expect(text(page, 'Account Settings')).toBeVisible();
      await expect(formScroll(page).getByText('Celsius', { exact: true })).toBeVisible();
    },
  },
  {
    control: 'Delete Account: Ok of the warning',
    method: 'DELETE',
    path: '/api/users/me',
    reach: reachDelete,
    presses: [okTwiceThenAgain(DELETE_QUESTION), enterTwiceOnOk],
    hold: holdByTokens,
    after: async (page, { user }) => {
      // The success stands over the screen it came from until its button is pressed.
      const deleted = page.getByText(/Your account was deleted\./).filter({ visible: true });
      await expect(deleted).toBeVisible();
      await expect(text(page, 'Delete Account')).toBeVisible();
      await expect(text(page, 'Welcome to Calvane')).toHaveCount(0);
      await text(page, 'Close').click();
      await expectWelcome(page);
      expect(await serviceLogin(user?.email ?? '', user?.password ?? '')).toBeUndefined();
    },
  },
  {
    control: 'Change Password: Ok of the current-password question',
    method: 'POST',
    path: '/api/users/me/password',
    reach: reachPassword,
    presses: [okTwiceThenAgain(PASSWORD_QUESTION), enterTwiceOnOk],
    after: async (page, { user }) => {
      await expect(
        text(page, 'Your password has been changed. Press the button below to log out.'),
      ).toBeVisible();
      await expect(page.getByText(/Failed to change your password/)).toHaveCount(0);
      await text(page, 'Close').click();
      await expectWelcome(page);
      expect(await serviceLogin(user?.email ?? '', STRONG)).toBeDefined();
    },
  },
  {
    control: 'Change Account Email: Ok of the password question',
    method: 'POST',
    path: '/api/users/me/email',
    reach: reachEmail,
    presses: [okTwiceThenAgain(EMAIL_QUESTION), enterTwiceOnOk],
    hold: holdByTokens,
    after: async (page, { email }) => {
      await expect(text(page, `A verification email has been sent to ${email}.`)).toBeVisible();
    },
  },
  {
    control: 'Logout: Yes, log out',
    method: 'DELETE',
    path: '/api/geo/fences/*',
    reach: reachLogout,
    presses: [twiceByText('Yes, log out'), enterTwiceOnText('Yes, log out')],
    after: async (page, { user, locationID }) => {
      await expectWelcome(page);
      if (!user || !locationID) throw new Error('The row reached no fence');
      expect(await enrolledPhones(user, locationID)).toEqual([]);
    },
  },
  {
    control: 'Sign In',
    method: 'POST',
    path: '/api/users/auth/login',
    reach: reachSignIn,
    presses: [twiceByMouse('login-submit'), enterTwiceIn('login-password')],
    after: async (page) => {
      await expect(
        page.getByTestId('home-screen').or(page.getByTestId('no-location-screen')),
      ).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    control: 'Create Account',
    method: 'POST',
    path: '/api/users',
    reach: reachSignUp,
    presses: [twiceByMouse('signup-submit')],
    after: async (page, { email }) => {
      await expect(page.getByText(`A verification email has been sent to ${email}.`)).toBeVisible();
      expect((await mailsTo(email)).map((mail) => mail.kind)).toEqual(['verify-account']);
    },
  },
  {
    control: 'Forgot Password: Reset Password',
    method: 'POST',
    path: '/api/users/actions/passwordReset',
    reach: reachEmailRequest('forgot-password', 'forgot-password'),
    presses: [twiceByMouse('forgot-password-submit'), enterTwiceIn('forgot-password-email')],
    after: async (page, { email }) => {
      await expect(text(page, `A password reset link has been sent to ${email}.`)).toBeVisible();
    },
  },
  {
    control: 'Resend Confirmation Email: Resend Email',
    method: 'POST',
    path: '/api/users/actions/confirmAccountResend',
    reach: reachEmailRequest('resend-confirmation', 'email-confirmation'),
    presses: [twiceByMouse('email-confirmation-submit'), enterTwiceIn('email-confirmation-email')],
    after: async (page, { email }) => {
      await expect(text(page, `A confirmation email has been resent to ${email}.`)).toBeVisible();
    },
  },
  {
    control: 'Reset Password link: Reset Password',
    method: 'POST',
    path: '/api/users/verify/password',
    reach: reachReset,
    presses: [twiceByMouse('reset-submit'), enterTwiceIn('reset-password2')],
    // The request carries no access token and no e-mail, only the link's token in its body: the
    // path is held for everyone, for the moment of the presses, and the count is this link's.
    hold: async ({ token }) => {
      const release = await holdReplies('/api/users/verify/password', 'POST');
      const count = async () =>
        (await requests('/api/users/verify/password', 'POST')).filter(
          (r) => (r.body as { token?: unknown }).token === token,
        ).length;
      return { release, count };
    },
    after: async (page, { user }) => {
      await expect(text(page, 'Your password has been changed! You may now log in.')).toBeVisible();
      expect(await serviceLogin(user?.email ?? '', STRONG)).toBeDefined();
    },
  },
];

function testsOf(row: Row): void {
  for (const { how, press } of row.presses) {
    test(`${row.control} ${how} sends one ${row.method}`, async ({ page }) => {
      const reached = await row.reach(page);
      const held = row.hold
        ? await row.hold(reached, row)
        : await holdWrite(reached.email, row.method, row.path);
      try {
        await expectOneWrite(page, held, () => press(page));
      } finally {
        await held.release();
      }
      await row.after(page, reached);
      expect(await held.count()).toBe(1);
    });
  }
}

// A hold that names no user (the reset link's request carries none) is let go for everyone at
// once: the rows that hold one path run one after the other, the paths side by side.
const paths = [...new Set(ROWS.map((row) => row.path))];
for (const path of paths) {
  test.describe(path, () => {
    test.describe.configure({ mode: 'default' });
    for (const row of ROWS.filter((r) => r.path === path)) testsOf(row);
    if (path === '/api/users/auth/login') keyboardUnderTheLoader();
  });
}

function keyboardUnderTheLoader(): void {
  test('while the sign-in runs, the keyboard reaches nothing under the loader', async ({
    page,
  }) => {
    const { email } = await reachSignIn(page);
    const login = await holdWrite(email, 'POST', '/api/users/auth/login');
    try {
      await shown(page, 'login-password').click();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('form-loading')).toBeVisible();
      await expect.poll(login.count).toBe(1);

      // Still the sign-in under its loader, and the sign-in sent once.
      await keysUnderLoader(page, formScroll(page), async () => {
        await expectInView(page, shown(page, 'login-email'));
        expect(await login.count()).toBe(1);
      });
    } finally {
      await login.release();
    }
    await expect(
      page.getByTestId('home-screen').or(page.getByTestId('no-location-screen')),
    ).toBeVisible({ timeout: 15_000 });
    expect(await login.count()).toBe(1);
  });
}
