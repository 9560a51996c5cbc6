import React, { useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { PermissionUtils, type FriendRecord } from 'ui-utils';

import { Colors, FontSizes, Icon } from '../../../components';

export interface FriendDropdownProps {
  show: boolean;
  namesArr: readonly FriendRecord[];
  onPressFriend: (email: string) => void;
}

const OPEN_HEIGHT = 300;
const DURATION_MS = 250;

/** The known users under the e-mail field; picking one fills the field in. */
export function FriendDropdown({
  show,
  namesArr,
  onPressFriend,
}: FriendDropdownProps): React.JSX.Element {
  const height = useRef(new Animated.Value(0)).current;

  const slide = (open: boolean, then?: () => void) => {
    // The panel's height is a layout property, so the slide runs on the app's thread.
    Animated.timing(height, {
      toValue: open ? OPEN_HEIGHT : 0,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start(() => then?.());
  };

  useEffect(() => slide(show), [show]);

  return (
    <Animated.View
      // Taps stay on while it closes: on the web the field's blur closes it as a row is pressed.
      style={[styles.panel, { maxHeight: height }]}
      testID="friend-dropdown"
    >
      <ScrollView keyboardShouldPersistTaps="always">
        {namesArr.map((friend) => {
          const email = friend.email ?? '';
          return (
            <TouchableOpacity
              key={email}
              testID={`friend-${email}`}
              style={styles.row}
              onPress={() => slide(false, () => onPressFriend(email))}
            >
              <Icon name={friend.name ? 'user' : 'user2'} size={20} color="white" />
              <Text allowFontScaling={false} style={styles.name}>
                {` ${PermissionUtils.printName(friend)} `}
                {friend.name ? <Text style={styles.email}>{`(${email})`}</Text> : null}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: '10%',
    right: '10%',
    top: '100%',
    zIndex: 10,
    elevation: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  name: { color: 'white', fontSize: FontSizes.medium, flexShrink: 1 },
  email: { color: Colors.lightGrey, fontSize: FontSizes.small },
});
