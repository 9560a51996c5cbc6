/*
 * Mounts the welcome screen on the real root reducer and checks its pictures, texts, links,
 * buttons and version line. Tests that need routes render it inside a stack with placeholder
 * targets; those about width or version render it alone with a fake navigation object. The brand
 * goes in through the store before the first draw. Platform, version and window values are
 * replaced before rendering, because the components read them while they draw.
 */
import React from 'react';
import { Dimensions, Linking, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as Application from 'expo-application';
import { actionTypes, BRAND_KEYS, rootReducer } from 'ui-utils';

import { ScreenMetrics } from '../../../components';
import { WelcomeScreen, welcomeScreenOptions } from './WelcomeScreen';

const Stack = createStackNavigator();

/**
 * Stands in for both target screens and prints its route name, which lets a test tell which one
 * was opened.
 */
function Placeholder({ route }: { route: { name: string } }): React.JSX.Element {
  return <Text>{`opened ${route.name}`}</Text>;
}

/**
 * The brand passes through the real reducer, so a row with an unknown key also tests the reducer's
 * fallback.
 */
function storeFor(brand: string) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({ type: actionTypes.SAVE_BRAND, brand });
  return store;
}

/**
 * Returns the store so that a test can dispatch to it after the screen is up.
 */
async function renderWelcome(brand: string) {
  const store = storeFor(brand);
  await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="WelcomeScreen">
            <Stack.Screen
              name="WelcomeScreen"
              component={WelcomeScreen}
              options={welcomeScreenOptions}
            />
            <Stack.Screen name="SignupScreen" component={Placeholder} />
            <Stack.Screen name="LoginScreen" component={Placeholder} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

// The screen alone, for what does not depend on the stack around it.
async function renderScreen(brand: string) {
  // The screen's props ask for nothing beyond `navigate`, so this object is enough.
  const navigation = { navigate: jest.fn() };
  await render(
    <Provider store={storeFor(brand)}>
      <SafeAreaProvider>
        <WelcomeScreen navigation={navigation} />
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}

// Under jest-expo a required picture comes back naming its file.
function pictureOf(testID: string): string {
  // Keeps the part after the last slash: a path ending in `/img/avl-logo.png` gives
  // `avl-logo.png`, so the tests do not depend on folders.
  const source = screen.getByTestId(testID).props.source as { testUri: string };
  return source.testUri.split('/').pop() ?? '';
}

/**
 * jest.mocked changes the type alone; openURL must already be a mock when the tests run.
 */
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // The reset drops the calls and any failing implementation left by an earlier test. It has to
  // come before the default answer is set, since it would wipe that too.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

// A key outside the editions is stored as calvane, so it shows the calvane logo and, like
// calvane, the tavrin picture.
const PICTURES = [
  { brand: 'avl', logo: 'avl-logo.png', thermostat: 'avl-welcome-screen-thermostat.png' },
  {
    brand: 'mervale',
    logo: 'mervale-logo.png',
    thermostat: 'mervale-welcome-screen-thermostat.png',
  },
  {
    brand: 'vellwatch',
    logo: 'vellwatch-logo.png',
    thermostat: 'vellwatch-welcome-screen-thermostat.png',
  },
  {
    brand: 'brannow',
    logo: 'brannow-logo.png',
    thermostat: 'brannow-welcome-screen-thermostat.png',
  },
  { brand: 'ohc', logo: 'ohc-logo.png', thermostat: 'ohc-welcome-screen-thermostat.png' },
  { brand: 'ec', logo: 'ec-logo.png', thermostat: 'ec-welcome-screen-thermostat.png' },
  { brand: 'nwt', logo: 'nwt-logo.png', thermostat: 'nwt-welcome-screen-thermostat.png' },
  {
    brand: 'quenta1',
    logo: 'quenta1-logo.png',
    thermostat: 'quenta1-welcome-screen-thermostat.png',
  },
  {
    brand: 'tavrin',
    logo: 'tavrin-logo.png',
    thermostat: 'tavrin-welcome-screen-thermostat.png',
  },
  {
    brand: 'kelvra',
    logo: 'kelvra-logo.png',
    thermostat: 'kelvra-welcome-screen-thermostat.png',
  },
  {
    brand: 'calvane',
    logo: 'calvane-logo.png',
    thermostat: 'tavrin-welcome-screen-thermostat.png',
  },
  {
    brand: 'ember2crest',
    logo: 'calvane-logo.png',
    thermostat: 'tavrin-welcome-screen-thermostat.png',
  },
];

describe('brand pictures', () => {
  test.each(PICTURES)('$brand: $logo and $thermostat', async ({ brand, logo, thermostat }) => {
    await renderWelcome(brand);
    expect(pictureOf('welcome-logo')).toBe(logo);
    expect(pictureOf('welcome-thermostat')).toBe(thermostat);
    expect(pictureOf('welcome-background')).toBe('welcome_bg.jpg');
  });

  test('the table covers every edition', () => {
    // arrayContaining lets the table hold extra rows, such as the unknown key, but fails as soon
    // as an edition has no row.
    expect(PICTURES.map((row) => row.brand)).toEqual(expect.arrayContaining([...BRAND_KEYS]));
  });

  test('a change of brand in the store redraws the pictures', async () => {
    const store = await renderWelcome('calvane');
    // act lets the redraw caused by the dispatch finish before the pictures are read.
    await act(() => {
      store.dispatch({ type: actionTypes.SAVE_BRAND, brand: 'kelvra' });
    });
    expect(pictureOf('welcome-logo')).toBe('kelvra-logo.png');
    expect(pictureOf('welcome-thermostat')).toBe('kelvra-welcome-screen-thermostat.png');
  });

  test.each([
    { tablet: false, box: { width: 100, height: 60 } },
    { tablet: true, box: { width: 200, height: 120 } },
  ])('the logo box on a tablet=$tablet is $box.width × $box.height', async ({ tablet, box }) => {
    // Must precede the render: the logo reads isTablet while drawing, and nothing redraws it when
    // the property changes.
    jest.replaceProperty(ScreenMetrics, 'isTablet', tablet);
    await renderWelcome('avl');
    expect(screen.getByTestId('welcome-logo-box')).toHaveStyle(box);
  });
});

describe('texts, buttons and legal links', () => {
  test('the page reads, top to bottom, the welcome line, the agreement and the buttons', async () => {
    await renderWelcome('calvane');
    expect(screen.getByText('Welcome to Calvane')).toHaveStyle({ fontSize: 28, color: 'white' });
    // The page has no header bar, so its title does not show.
    expect(screen.queryByText('Welcome')).toBeNull();
    const agreement = screen.getByTestId('welcome-agreement');
    expect(agreement).toHaveTextContent(
      'By continuing, you agree to the Terms of Use, EULA, & Privacy Policy',
    );
    // With exact off, a label matches as part of a text. getByText throws on two matches, so this
    // also shows that no other text on the page contains the label.
    for (const link of ['Terms of Use', 'EULA', 'Privacy Policy']) {
      expect(screen.getByText(link, { exact: false })).toHaveStyle({
        fontSize: 13,
        fontWeight: '700',
        color: '#4fa0bf',
      });
    }
    expect(screen.getByRole('button', { name: 'CREATE AN ACCOUNT' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'SIGN IN' })).toBeOnTheScreen();
  });

  test.each([
    { button: 'CREATE AN ACCOUNT', route: 'SignupScreen' },
    { button: 'SIGN IN', route: 'LoginScreen' },
  ])('$button opens $route', async ({ button, route }) => {
    await renderWelcome('calvane');
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // findByText waits, because the new route may appear some time after the press.
    expect(await screen.findByText(`opened ${route}`)).toBeOnTheScreen();
  });

  // Runs for all the editions to show that the brand in the store has no influence on the three
  // addresses.
  test.each([...BRAND_KEYS])(
    'the legal links of %s open the service’s own pages',
    async (brand) => {
      await renderWelcome(brand);
      for (const link of ['terms-of-use-link', 'eula-link', 'privacy-policy-link']) {
        await fireEvent.press(screen.getByTestId(link));
      }
      // A press opens the page from a promise callback, not directly, so pending callbacks must
      // run before the calls are read.
      await act(async () => undefined);
      // Comparing the whole call list checks the order of the links and that one press opens one
      // page.
      expect(openURL.mock.calls).toEqual([
        ['https://www.calvane.com/terms-of-use'],
        ['https://www.calvane.com/eula'],
        ['https://www.calvane.com/privacy-policy'],
      ]);
    },
  );

  // openURL can fail in two ways, by a rejected promise or by throwing at once. LegalLink calls it
  // inside a then callback, so both end in the same catch.
  test.each([
    { name: 'a refused page', fail: () => Promise.reject(new Error('no browser')) },
    {
      name: 'a throwing platform',
      fail: () => {
        throw new Error('no browser');
      },
    },
  ])('$name: the press changes nothing on the screen', async ({ fail }) => {
    // Without this listener a rejection that nobody caught could pass unnoticed, as the screen
    // would look the same.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      openURL.mockImplementation(fail);
      await renderWelcome('calvane');
      await fireEvent.press(screen.getByTestId('eula-link'));
      // Node reports an unhandled rejection after the promise callbacks have run, so the test
      // waits for a setImmediate turn before checking the listener.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByText('Welcome to Calvane')).toBeOnTheScreen();
    } finally {
      // The listener sits on the whole process and has to go even when an expectation fails, or it
      // would stay for the tests that follow.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('button size follows the window', () => {
  // Read while the tests are being collected, before one of them changes the window, so it holds
  // the original size to restore.
  const phone = Dimensions.get('window');

  afterEach(async () => {
    await act(() => Dimensions.set({ window: phone, screen: phone }));
  });

  test('turning a tablet resizes both buttons to half the new width less the margins', async () => {
    // The expected widths are (768 - 60) / 2 = 354 in portrait and (1024 - 60) / 2 = 482 in
    // landscape.
    const portrait = { width: 768, height: 1024, scale: 2, fontScale: 1 };
    const landscape = { width: 1024, height: 768, scale: 2, fontScale: 1 };
    await act(() => Dimensions.set({ window: portrait, screen: portrait }));
    await renderScreen('tavrin');
    // A function, so the buttons are looked up again after the turn instead of reusing the earlier
    // result.
    const buttons = () => screen.getAllByRole('button');
    for (const button of buttons()) expect(button).toHaveStyle({ width: 354, height: 48 });

    await act(() => Dimensions.set({ window: landscape, screen: landscape }));
    for (const button of buttons()) expect(button).toHaveStyle({ width: 482, height: 48 });
  });
});

describe('version line', () => {
  // Both rows have a build number; iOS appends it and Android must leave it out.
  test.each([
    { os: 'ios', version: '2.4.0', build: '17', shown: 'v2.4.0.17' },
    { os: 'android', version: '2.4.0', build: '17', shown: 'v2.4.0' },
  ] as const)('on $os it reads $shown', async ({ os, version, build, shown }) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(Application, 'nativeApplicationVersion', version);
    jest.replaceProperty(Application, 'nativeBuildVersion', build);
    await renderScreen('calvane');
    expect(screen.getByTestId('version-notice')).toHaveTextContent(
      new RegExp(`^${shown.replace(/\./g, '\\.')} \\S`),
    );
  });
});
