import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: its title on the app's dark background. */
export function PlaceholderScreen({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.root} testID="placeholder">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const placeholders = new Map<string, React.ComponentType>();

/** One stable component per title, so a route table can name it as its screen. */
export function placeholderScreen(title: string): React.ComponentType {
  let screen = placeholders.get(title);
  if (!screen) {
    const Placeholder = () => <PlaceholderScreen title={title} />;
    Placeholder.displayName = `Placeholder(${title})`;
    placeholders.set(title, Placeholder);
    screen = Placeholder;
  }
  return screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#27292d' },
  title: { color: '#ffffff', fontSize: 18 },
});
