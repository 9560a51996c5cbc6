import { Linking } from 'react-native';

import { renderAppNavigation, shown } from '../../test/appNavigation';
import { settle } from '../../test/settle';
import { navigate } from '../signin/NavigationService';

// The in-memory Linking of the jest setup.
const links = Linking as unknown as {
  __setInitialURL: (url: string | null) => void;
  __openURL: (url: string) => void;
};

// Runs first in this file: the launch address is followed once per run of the app.
test('the launch address opens its screen once, not at every later entry to the signed-out stack', async () => {
  links.__setInitialURL('https://links.calvane.com/verify-account/?token=abc');
  await renderAppNavigation();

  await settle(() => navigate('Unauth'));
  expect(shown()).toEqual({
    path: ['Unauth', 'VerifyAccountScreen'],
    params: { token: 'token=abc' },
  });

  // a logout later: the signed-out stack is built anew and stays on its welcome screen
  await settle(() => navigate('Auth'));
  await settle(() => navigate('Unauth'));
  expect(shown().path).toEqual(['Unauth', 'WelcomeScreen']);
});

test.each([
  ['https://links.calvane.com/login', ['Unauth', 'LoginScreen'], undefined],
  [
    'https://links.calvane.com/reset-password/t0k3n',
    ['Unauth', 'ResetPasswordWithTokenScreen'],
    { token: 't0k3n' },
  ],
  // a signed-in path, or no path at all, changes nothing
  ['https://links.calvane.com/pending-requests', ['Unauth', 'WelcomeScreen'], undefined],
  ['https://links.calvane.net/login', ['Unauth', 'WelcomeScreen'], undefined],
])('an address opened while signed out (%s)', async (url, path, params) => {
  await renderAppNavigation();
  await settle(() => navigate('Unauth'));

  await settle(() => links.__openURL(url));

  expect(shown().path).toEqual(path);
  // The screen keeps its form handlers beside the link's parameters.
  if (params) expect(shown().params).toEqual(expect.objectContaining(params));
});

test('addresses opened while the signed-out stack is closed are not its to follow', async () => {
  await renderAppNavigation();
  await settle(() => navigate('Unauth'));
  await settle(() => navigate('Auth'));

  await settle(() => links.__openURL('https://links.calvane.com/login'));

  expect(shown().path[0]).toBe('Auth');
});
