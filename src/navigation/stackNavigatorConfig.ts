import type { StackNavigationOptions } from '@react-navigation/stack';

/** The screen options shared by the signed-out and the signed-in stacks: one header per screen. */
export const stackNavigatorConfig: StackNavigationOptions = {
  headerMode: 'screen',
  headerStyle: { backgroundColor: '#35383d' },
  headerTitleStyle: { fontWeight: '400' },
  headerTitleAllowFontScaling: false,
  headerTintColor: '#fff',
};
