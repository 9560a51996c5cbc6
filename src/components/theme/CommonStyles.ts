/*
 * Builds the shared style sheet: text colours, sizes and weight, the popup backdrop, flex layouts
 * and margins, with most colours and all font sizes taken from the theme. Most entries set a
 * single aspect, so a component combines several in a style array, where a later entry overrides
 * an earlier one on the same property.
 */
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { FontSizes } from './FontSizes';

/**
 * The one step behind all margin styles, so a change here moves each of them. The vertical and
 * horizontal ones apply it on both sides, 16 in total.
 */
const SPACE = 8;

/**
 * Some names share a colour, such as `mediumGreyText` and `disabledText`; they are separate
 * entries, so recolouring one leaves the other as it was.
 */
export const CommonStyles = StyleSheet.create({
  whiteText: { color: 'white' },
  blackText: { color: 'black' },
  redText: { color: Colors.alertRed },
  darkRedText: { color: Colors.darkRed },
  blueText: { color: Colors.lightBlue },
  lightBlueText: { color: Colors.lightBlue },
  greenText: { color: Colors.lightGreen },
  linkText: { color: Colors.linkBlue },
  lightGreyText: { color: Colors.lightGrey },
  mediumGreyText: { color: Colors.mediumGrey },
  disabledText: { color: Colors.mediumGrey },

  extraSmallText: { fontSize: FontSizes.extraSmall },
  smallText: { fontSize: FontSizes.small },
  mediumText: { fontSize: FontSizes.medium },
  largeText: { fontSize: FontSizes.large },
  extraLargeText: { fontSize: FontSizes.extraLarge },

  bold: { fontWeight: '700' },
  textAlignCenter: { textAlign: 'center' },
  textAlignRight: { textAlign: 'right' },

  // The backdrop of every popup: content centred top to bottom, stretched side to side.
  modalScrim: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  imageContain: { width: '100%', height: '100%', resizeMode: 'contain' },

  container: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpaceBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column' },
  columnCenter: { flexDirection: 'column', justifyContent: 'center' },
  columnSpaceBetween: { flexDirection: 'column', justifyContent: 'space-between' },
  justifyContentCenter: { justifyContent: 'center' },
  width100: { width: '100%' },

  marginTop: { marginTop: SPACE },
  marginBottom: { marginBottom: SPACE },
  marginLeft: { marginLeft: SPACE },
  marginRight: { marginRight: SPACE },
  marginVertical: { marginVertical: SPACE },
  marginHorizontal: { marginHorizontal: SPACE },
});
