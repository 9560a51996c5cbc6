import { Linking } from 'react-native';

type FakeLinking = typeof Linking & { __setInitialURL(url: string | null): void };

test('the first part of the app to ask takes the launch address; every later ask gets none', async () => {
  await jest.isolateModulesAsync(async () => {
    const { takeLaunchURL } = require('./launchURL') as typeof import('./launchURL');
    const url = 'https://links.calvane.com/forgot-password';
    (require('react-native').Linking as FakeLinking).__setInitialURL(url);
    // The signed-in container after a silent sign-in, say; then the signed-out screens after a
    // logout, and the signed-in container of a later sign-in.
    expect(await takeLaunchURL()).toBe(url);
    expect(await takeLaunchURL()).toBe('');
    expect(await takeLaunchURL()).toBe('');
  });
});

test('asked twice at once, the launch address is handed out once', async () => {
  await jest.isolateModulesAsync(async () => {
    const { takeLaunchURL } = require('./launchURL') as typeof import('./launchURL');
    (require('react-native').Linking as FakeLinking).__setInitialURL(
      'https://links.calvane.com/login',
    );
    const answers = await Promise.all([takeLaunchURL(), takeLaunchURL()]);
    expect(answers).toEqual(['https://links.calvane.com/login', '']);
  });
});
