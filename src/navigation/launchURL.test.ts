/*
 * Tests who gets the address that launched the app when the signed-in and signed-out parts ask for
 * it in different orders. Each case loads a fresh copy of the module, because the address and its
 * used mark live in module variables and would carry over.
 */
import { Linking } from 'react-native';

type FakeLinking = typeof Linking & { __setInitialURL(url: string | null): void };

/** The launch module of a fresh run of the app, launched by `url`. */
function launchedBy(url: string): typeof import('./launchURL') {
  // `Linking` is required here, inside the isolated registry, so the address is set on the same
  // instance that `launchURL` then loads; the one imported at the top belongs to another registry.
  (require('react-native').Linking as FakeLinking).__setInitialURL(url);
  return require('./launchURL') as typeof import('./launchURL');
}

const SIGNED_OUT_LINK = 'https://links.calvane.com/forgot-password';
const SIGNED_IN_LINK = 'https://links.calvane.com/locations/L2';
const signedOutCanFollow = (url: string) => url.endsWith('/forgot-password');

test.each<[string, string, ('signed in' | 'signed out')[], string[]]>([
  [
    'the signed-in app shows first: it uses a signed-out link up',
    SIGNED_OUT_LINK,
    ['signed in', 'signed out'],
    [SIGNED_OUT_LINK, ''],
  ],
  [
    'the signed-out screens show first and follow their link: nobody else does',
    SIGNED_OUT_LINK,
    ['signed out', 'signed in', 'signed out'],
    [SIGNED_OUT_LINK, '', ''],
  ],
  [
    'the signed-out screens show first: a link into the app waits for the sign-in, once',
    SIGNED_IN_LINK,
    ['signed out', 'signed in', 'signed in'],
    ['', SIGNED_IN_LINK, ''],
  ],
])('%s', async (_label, url, asks, answers) => {
  await jest.isolateModulesAsync(async () => {
    const { takeLaunchURL } = launchedBy(url);
    const got: string[] = [];
    for (const part of asks) {
      got.push(await (part === 'signed in' ? takeLaunchURL() : takeLaunchURL(signedOutCanFollow)));
    }
    expect(got).toEqual(answers);
  });
});

test('asked twice at once, the launch address is handed out once', async () => {
  await jest.isolateModulesAsync(async () => {
    const { takeLaunchURL } = launchedBy(SIGNED_IN_LINK);
    // Both calls wait on one shared promise. The first to resume marks the address used, so the
    // second finds it taken.
    expect(await Promise.all([takeLaunchURL(), takeLaunchURL()])).toEqual([SIGNED_IN_LINK, '']);
  });
});
