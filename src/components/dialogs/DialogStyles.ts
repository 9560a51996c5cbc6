import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { ScreenMetrics } from '../theme/ScreenMetrics';

// Computed once when the sheet is built: a dialog keeps the size of the start even after a tablet
// turns, so an open dialog never jumps.
const BOX_WIDTH = 0.75 * ScreenMetrics.getVmin();
const BODY_MAX_HEIGHT = 0.75 * ScreenMetrics.getVmax();

export const DIALOG_BUTTON_BLUE = '#2ea8e2';
export const DIALOG_INFO_BLUE = '#3b85c3';

export const DialogStyles = StyleSheet.create({
  // The box never grows past the window, whatever its body's limit: the body gives way to the
  // header and the buttons (and scrolls, with `withScroll`).
  box: {
    flexShrink: 1,
    alignSelf: 'center',
    width: BOX_WIDTH,
    backgroundColor: 'white',
    borderRadius: 4,
    overflow: 'hidden',
  },
  boxDark: { backgroundColor: 'transparent' },
  body: { flexShrink: 1, maxHeight: BODY_MAX_HEIGHT, overflow: 'hidden' },
  bodyLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  bodyContent: { padding: 20 },
  title: { fontSize: 16, color: 'black', textAlign: 'center', marginBottom: 10 },
  titleDark: { color: Colors.almostWhite },
  message: { fontSize: 14, color: 'black' },
  messageDark: { color: Colors.almostWhite },
  buttonText: { fontSize: 16, fontWeight: '600', color: DIALOG_BUTTON_BLUE, textAlign: 'center' },
  buttonTextDark: { fontSize: 14, color: 'white' },
  buttonTextWarning: { color: Colors.alertRed },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  choice: { flex: 1 },
  buttonDark: {
    height: 44,
    marginHorizontal: 8,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: Colors.mediumGrey,
    borderRadius: 5,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: '#ddd' },
});
