/*
 * Draws the radius either as a picker or, while another phone holds the enrolment, as plain text
 * with the reason. It keeps no state: the radius comes in as a prop and a choice goes out through
 * the callback.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  FormGroup,
  InputPicker,
  StaticDescription,
  StaticText,
  type FieldChange,
} from '../../../components';
import { GEOFENCING_RADIUS_OPTIONS } from '../../../utils/GeofencingUtils';

export const ANOTHER_PHONE_RADIUS = 'Cannot set geofencing radius while another phone is enrolled.';

export interface GeofencingRadiusInputProps {
  /** metres */
  radius: number;
  onChange: (change: FieldChange) => void;
  endpointExists: boolean;
  endpointIsThisPhone: boolean;
}

/** The radius of this phone's fence; read-only while another of the user's phones is enrolled. */
export function GeofencingRadiusInput({
  radius,
  onChange,
  endpointExists,
  endpointIsThisPhone,
}: GeofencingRadiusInputProps): React.JSX.Element {
  // With no phone enrolled the second flag has no effect and the picker is shown.
  if (endpointExists && !endpointIsThisPhone) {
    // The match is exact: 1600 finds its label, while 1000 falls between options and shows blank
    // text.
    const label = GEOFENCING_RADIUS_OPTIONS.find((option) => option.value === radius)?.label ?? '';
    return (
      <FormGroup label="Geofencing Radius" customStyle={styles.stack} style={styles.row}>
        <StaticText testID="geofencing-radius-value">{label}</StaticText>
        <StaticDescription>{ANOTHER_PHONE_RADIUS}</StaticDescription>
      </FormGroup>
    );
  }
  return (
    <FormGroup customStyle={styles.stack} style={styles.row}>
      <InputPicker
        testID="geofencing-radius"
        name="radius"
        label="Geofencing Radius"
        options={GEOFENCING_RADIUS_OPTIONS}
        value={radius}
        onChange={onChange}
      />
    </FormGroup>
  );
}

/**
 * Both branches share these styles, so the row keeps its height of 90 when the mode changes.
 */
const styles = StyleSheet.create({
  row: { height: 90 },
  stack: { flexDirection: 'column', justifyContent: 'center' },
});
