/*
 * Styles for the rows of the grant list and their buttons, kept in one sheet so separate
 * components line up: `text` takes the width left over by the `accept` and `reject` columns, which
 * are fixed at 60 and 30.
 */
import { StyleSheet } from 'react-native';

import { Colors, FontSizes } from '../../../components';

export const GrantStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  rowBorder: { borderTopWidth: 1, borderTopColor: Colors.formBorderColor },
  text: { flex: 1 },
  kind: { color: 'white', fontSize: FontSizes.medium },
  level: { color: Colors.lightGrey, fontSize: FontSizes.small },
  from: { color: 'white', fontSize: FontSizes.small },
  accept: { width: 60, alignItems: 'center', justifyContent: 'center' },
  reject: { width: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: FontSizes.small },
  empty: { color: Colors.lightGrey, textAlign: 'center', padding: 20 },
});
