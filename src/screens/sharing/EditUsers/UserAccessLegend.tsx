/*
 * Explains the marks of the users list with static lines, each pairing a sample icon or pill with
 * its text. It reads no state, so its icons and colours have to be kept in step by hand with those
 * that `UserAccessList` and `userAccessPills` draw.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, FormGroup, Icon } from '../../../components';
import { Pill } from '../../../components/Pill';

function LegendLine({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.icon}>{icon}</View>
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A sample pill with a fixed count of 1. It is marked both first and last because it stands alone
 * and not in a group.
 */
const pill = (backgroundColor: string) => (
  <Pill label={1} size={10} first last backgroundColor={backgroundColor} />
);

/** What the marks and pills of the users list mean. */
export function UserAccessLegend(): React.JSX.Element {
  return (
    <FormGroup testID="user-access-legend">
      <LegendLine
        icon={<Icon name="compass3" color="white" />}
        text="Geofencing is enabled for this user"
      />
      <LegendLine
        icon={<Icon name="mobile3" color="white" />}
        text="User has registered a phone for geofencing"
      />
      <LegendLine icon={pill(Colors.mediumGrey)} text="Pending permissions" />
      <LegendLine icon={pill(Colors.lightBlue)} text="Accepted permissions" />
      <LegendLine icon={pill(Colors.warningOrange)} text="Pending transfers" />
    </FormGroup>
  );
}

/**
 * The fixed icon box makes the texts start at the same distance, whether a line holds a glyph or a
 * wider pill.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  icon: { width: 30, height: 17, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.veryLightGrey, fontSize: FontSizes.small },
});
