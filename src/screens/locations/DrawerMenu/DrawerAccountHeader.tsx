/*
 * Draws the band at the top of the side menu: a circle with two characters of the user's name, a
 * greeting and the whole name, all in one pressable row. The name is read from the store, so the
 * row follows a change of it. The press goes out through the callback, and the caller does the
 * navigating.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { Colors, FormGroup } from '../../../components';

export interface DrawerAccountHeaderProps {
  onPress: (route: 'EditAccountScreen') => void;
}

/** The user's initials and name; leads to the account settings. */
export function DrawerAccountHeader({ onPress }: DrawerAccountHeaderProps): React.JSX.Element {
  // A missing name leaves the circle empty instead of failing on slice. The circle takes the first
  // two characters as typed, so "Hallam" gives "Ha".
  const name = useSelector((state: RootState) => state.user.name);
  return (
    <View style={styles.band}>
      <FormGroup
        withDrilldown
        arrowColor="white"
        onPress={() => onPress('EditAccountScreen')}
        customStyle={styles.row}
        testID="drawer-account"
      >
        <View style={styles.circle}>
          <Text allowFontScaling={false} style={styles.initials}>
            {(name ?? '').slice(0, 2)}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text allowFontScaling={false} style={styles.hello}>
            Hello
          </Text>
          <Text allowFontScaling={false} style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
      </FormGroup>
    </View>
  );
}

/**
 * The circle's radius is half its side (25 of 50), so the three numbers change together.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.lightBlue, paddingTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: Colors.lightBlue, fontWeight: 'bold', fontSize: 18 },
  texts: { flex: 1, marginLeft: 10 },
  hello: { color: 'white' },
  name: { color: 'white', fontSize: 21 },
});
