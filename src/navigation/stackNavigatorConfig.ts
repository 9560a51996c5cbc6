import type { StackNavigationOptions } from '@react-navigation/stack';

/** The screen options shared by the signed-out and the signed-in stacks: one header per screen. */
export const stackNavigatorConfig: StackNavigationOptions = {
  headerMode: 'screen',
  headerStyle: { backgroundColor: '#35383d' },
  headerTitleStyle: { fontWeight: '400' },
  headerTitleAllowFontScaling: false,
  headerTintColor: '#fff',
  // On the web the stack lets a card grow with its content so that the page itself scrolls, but
  // the page never scrolls here (the body hides its overflow): each card is held to the window, so
  // a screen's own scroll view is what overflows and scrolls.
  cardStyle: { flex: 1 },
};
