import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../Button';
import { Colors } from '../theme/Colors';
import { DialogFrame } from './DialogFrame';

export interface ChoiceDialogProps {
  show: boolean;
  title: string;
  /** Centres the title. */
  centerTitle?: boolean;
  buttonText: string;
  onPressButton: () => void;
  /** The choices: usually `ChoiceRow`s. */
  children?: React.ReactNode;
  testID?: string;
}

// A choice dialog: it slides in over the dark scrim with a title row, the choices as bordered rows
// and one secondary button at its foot, which the platform's close request presses too.
export function ChoiceDialog({
  show,
  title,
  centerTitle = false,
  buttonText,
  onPressButton,
  children,
  testID,
}: ChoiceDialogProps): React.JSX.Element {
  return (
    <DialogFrame
      show={show}
      dark
      style={styles.box}
      animationType="slide"
      onRequestClose={onPressButton}
      testID={testID}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, centerTitle ? styles.centered : null]}>{title}</Text>
      </View>
      <ScrollView style={styles.group} testID={testID ? `${testID}-choices` : undefined}>
        {children}
      </ScrollView>
      <View style={styles.footRow}>
        <Button buttonType="secondary" onPress={onPressButton}>
          {buttonText}
        </Button>
      </View>
    </DialogFrame>
  );
}

export interface ChoiceRowProps {
  onPress: () => void;
  children?: React.ReactNode;
  /** The first row of a group draws the top border as well. */
  first?: boolean;
  testID?: string;
}

export function ChoiceRow({ onPress, children, first, testID }: ChoiceRowProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.row, first ? styles.firstRow : null]}
    >
      {typeof children === 'string' ? <Text style={styles.rowText}>{children}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No box of its own: the rows stand on the scrim across the window.
  box: {
    alignSelf: 'stretch',
    width: 'auto',
    borderRadius: 0,
    overflow: 'visible',
    paddingHorizontal: 10,
  },
  titleRow: { paddingVertical: 15, paddingHorizontal: 10 },
  title: { color: 'white', fontSize: 16 },
  centered: { textAlign: 'center' },
  // More choices than the window holds scroll between the title and the button.
  group: { flexShrink: 1, flexGrow: 0 },
  row: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderColor: Colors.formBorderColor,
  },
  firstRow: { borderTopWidth: 1 },
  rowText: { color: 'white', fontSize: 16, textAlign: 'center' },
  footRow: { paddingVertical: 15 },
});
