/*
 * Turns a thermostat's model and its pending copy into a row of mode buttons, a line of text, or
 * nothing. ModeBar works out a plain state on each render and hands it to the memoised
 * ModeButtons, which draws again only when that state or the callback differs. A press sends the
 * mode's code back through onChangeMode; the selection shown changes only when a new state comes
 * down.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Thermostat } from 'ui-utils';
import { ScreenMetrics } from '../../../../components';
import { modeBarState, type ModeBarState } from './modeBarState';
import type { ModeSetpoints } from './pendingChange';

export interface ModeBarProps {
  shade?: Thermostat;
  localMsp: ModeSetpoints | null;
  isOffline: boolean;
  hasPermission: boolean;
  /**
   * Must stay the same function between renders: a new one each time would make the memo below
   * useless.
   */
  onChangeMode: (code: number) => void;
}

/** One button per mode the thermostat offers, or why the mode cannot be changed. */
export function ModeBar({
  shade,
  localMsp,
  isOffline,
  hasPermission,
  onChangeMode,
}: ModeBarProps): React.JSX.Element | null {
  const state = modeBarState(shade, localMsp, isOffline, hasPermission);
  // Returning here also narrows the type, so ModeButtons only has to handle the text and the list
  // of modes.
  if (state.kind === 'hidden') return null;
  return <ModeButtons state={state} onChangeMode={onChangeMode} />;
}

interface ModeButtonsProps {
  state: Exclude<ModeBarState, { kind: 'hidden' }>;
  onChangeMode: (code: number) => void;
}

// The state is derived anew from every model: a reading or setpoint that changes leaves it the
// same, and the buttons are then not drawn again.
function showsTheSame(previous: ModeButtonsProps, next: ModeButtonsProps): boolean {
  // The function is compared by identity because JSON cannot hold one. The states are compared as
  // text, so a selection moving from one mode to another shows up as a difference. A field that
  // JSON drops, such as a function or an undefined value, would change without a redraw.
  return (
    previous.onChangeMode === next.onChangeMode &&
    JSON.stringify(previous.state) === JSON.stringify(next.state)
  );
}

const ModeButtons = memo(function ModeButtons({
  state,
  onChangeMode,
}: ModeButtonsProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="mode-bar">
      {state.kind === 'text' ? (
        <Text allowFontScaling={false} style={styles.reason} testID="mode-bar-reason">
          {state.text}
        </Text>
      ) : (
        state.modes.map((mode) => (
          <TouchableOpacity
            key={mode.code}
            accessibilityRole="button"
            testID={`mode-${mode.label}`}
            aria-selected={mode.selected}
            style={[styles.mode, mode.selected ? styles.selected : null]}
            onPress={() => onChangeMode(mode.code)}
          >
            <Text
              allowFontScaling={false}
              style={[styles.label, mode.selected ? styles.selectedLabel : null]}
            >
              {mode.label}
            </Text>
          </TouchableOpacity>
        ))
      )}
    </View>
  );
}, showsTheSame);

/**
 * The tablet check runs once, when the module loads.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 38,
    backgroundColor: '#418fb1',
    maxHeight: ScreenMetrics.isTablet ? 80 : 60,
    minHeight: 44,
    marginHorizontal: 15,
    paddingHorizontal: 6,
  },
  reason: { color: 'white', fontSize: 15 },
  mode: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 30, margin: 4 },
  selected: { backgroundColor: 'white' },
  label: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  selectedLabel: { color: 'black' },
});
