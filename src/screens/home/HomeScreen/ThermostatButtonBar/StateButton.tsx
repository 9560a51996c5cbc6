import React from 'react';

import { ButtonPicture, type PictureName } from './ButtonPicture';
import { DeviceButton, type DeviceButtonProps } from './DeviceButton';
import { stateButtonEnabled, type StateButtonProps } from './StateButtonProps';

export interface StateButtonLook {
  testID: string;
  picture: PictureName;
  name: string;
  status?: string;
  /** The turning of a picture that turns (the fan's), as the animation library drives it. */
  turning?: DeviceButtonProps['animateStyle'];
  /** The dialog the button opens. */
  children?: React.ReactNode;
}

export type StateButtonAllProps = StateButtonProps & StateButtonLook & { onPress: () => void };

/** A button of the bar whose state comes from the button rules: its picture is lit while it is on. */
export function StateButton(props: StateButtonAllProps): React.JSX.Element {
  const active = Boolean(props.active);
  return (
    <DeviceButton
      testID={props.testID}
      show={props.show}
      loading={props.loading}
      enabled={stateButtonEnabled(props)}
      active={active}
      customImage={<ButtonPicture picture={props.picture} lit={active} />}
      animate={props.turning !== undefined}
      animateStyle={props.turning}
      name={props.name}
      status={props.status}
      onPress={props.onPress}
    >
      {props.children}
    </DeviceButton>
  );
}
