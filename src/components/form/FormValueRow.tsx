import React from 'react';

import { StaticText } from '../StaticText';
import { FormGroup } from './FormGroup';
import { Colors } from '../theme/Colors';

export interface FormValueRowProps {
  label: string;
  value: string;
  borderBottom?: boolean;
  testID?: string;
}

/** A read-only form row: its label at the left, its value at the right. */
export function FormValueRow({
  label,
  value,
  borderBottom,
  testID,
}: FormValueRowProps): React.JSX.Element {
  return (
    <FormGroup spaceBetween borderBottom={borderBottom}>
      <StaticText>{label}</StaticText>
      <StaticText color={Colors.lightGrey} testID={testID}>
        {value}
      </StaticText>
    </FormGroup>
  );
}
