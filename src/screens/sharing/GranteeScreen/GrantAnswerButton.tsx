/*
 * Draws the two answers to a grant with one shared button, whose look comes from the `ANSWERS`
 * table. The exported Accept and Reject buttons merely choose the table entry, so a change of
 * behaviour belongs in `GrantAnswerButton` and a change of look in the table.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Colors, Icon, Loader } from '../../../components';
import { GrantStyles } from './grantStyles';

export interface GrantButtonProps {
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** How each answer looks: its place in the row, its glyph and colour, and what shows while busy. */
const ANSWERS = {
  accept: {
    style: GrantStyles.accept,
    glyph: 'checkmark4',
    color: Colors.lightGreen,
    label: 'Accept',
    busy: null,
  },
  reject: {
    style: GrantStyles.reject,
    glyph: 'bin',
    color: Colors.alertRed,
    label: undefined,
    busy: <Loader />,
  },
} as const;

/** A row's answer to a grant; greyed and not pressable while disabled. */
function GrantAnswerButton({
  answer,
  disabled = false,
  loading = false,
  onPress,
  testID,
}: GrantButtonProps & { answer: keyof typeof ANSWERS }): React.JSX.Element {
  // The table's colour stays in `look`, which leaves the name `color` free for the one actually
  // drawn.
  const { style, glyph, label, busy, ...look } = ANSWERS[answer];
  // Either flag greys the button, yet `loading` alone does not block presses; callers set
  // `disabled` as well.
  const color = disabled || loading ? Colors.mediumGrey : look.color;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {loading ? (
        busy
      ) : (
        <>
          <Icon name={glyph} size={20} color={color} />
          {label ? (
            <Text allowFontScaling={false} style={[GrantStyles.buttonText, { color }]}>
              {label}
            </Text>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
}

export function AcceptGrantButton(props: GrantButtonProps): React.JSX.Element {
  return <GrantAnswerButton answer="accept" {...props} />;
}

export function RejectGrantButton(props: GrantButtonProps): React.JSX.Element {
  // Reject has no label, so it shows just the bin, and a loader in its place while busy.
  return <GrantAnswerButton answer="reject" {...props} />;
}
