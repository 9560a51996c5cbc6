/*
 * Shows the number of grants that wait for the user as a row leading to `GranteeScreen`. The count
 * is selected from the store, so the row goes away by itself once both lists of grants are empty.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors, FormGroup } from '../../../components';
import { Pill } from '../../../components/Pill';
import { pendingRequestCount } from './drawerSelectors';

export interface PendingRequestsRowProps {
  goToScreen: (route: 'GranteeScreen') => void;
}

/** How many sharing requests wait for an answer; nothing when none do. */
export function PendingRequestsRow({
  goToScreen,
}: PendingRequestsRowProps): React.JSX.Element | null {
  const count = useSelector(pendingRequestCount);
  // From here on the count is at least 1, so `count > 1` is enough to pick the plural: 1 gives "1
  // pending request.", 2 gives "2 pending requests.".
  if (count === 0) return null;
  return (
    <FormGroup
      withDrilldown
      onPress={() => goToScreen('GranteeScreen')}
      customStyle={styles.row}
      testID="drawer-pending-requests"
    >
      <Text allowFontScaling={false} style={styles.text}>
        {`You have ${count} pending request${count > 1 ? 's' : ''}.`}
      </Text>
      <Pill label={count} size={10} first last />
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: Colors.lightGrey },
});
