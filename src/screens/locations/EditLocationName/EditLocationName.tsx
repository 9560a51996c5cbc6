/*
 * Shows one field with the stored name and sends the edited name to the service. The outer
 * component waits for the location in the store, then mounts `NameForm`, which takes its first
 * value from that record. Saving checks the name, then hands a submit function to the screen
 * wrapper's `onSubmit`, which gets the outcome back as a message. The header button and the
 * keyboard's go key run the same save.
 */
import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { failureText, type AppDispatch, type LocationRecord, type RootState } from 'ui-utils';

import {
  FormGroup,
  FormGrouping,
  FormScreen,
  InputText,
  StaticDescription,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type SubmitResult,
} from '../../../components';
import type { AuthStackParamList } from '../../../routes';
import type { ScreenProps } from '../../shared/ScreenProps';
import { NAME_EMPTY } from '../AddLocationScreen/AddLocationScreen';
import { useLocationServices } from '../locationServices';
import { useHeaderSave } from '../../shared/useHeaderSave';

export const NAME_INTRO = 'Edit the location name and press the Save button to save your changes.';
export const NAME_FAILED = 'Failed to change location name.';

type Props = StackScreenProps<AuthStackParamList, 'EditLocationName'> &
  FormScreenInjectedProps & { screenProps: ScreenProps };

function NameForm(props: Props & { location: LocationRecord }): React.JSX.Element {
  const services = useLocationServices();
  const dispatch = useDispatch<AppDispatch>();
  const { fields, onChange, latest } = useFormFields(
    () => ({ name: props.location.name }),
    props.onChangeMade,
  );

  const save = useHeaderSave(props.navigation, () => {
    // `latest` is read when save runs, so the result does not depend on which render's `fields`
    // the handler was created with.
    const { name } = latest.current;
    if (name.length === 0) {
      props.onSetError(true, NAME_EMPTY);
      return;
    }
    // The stored address, time zone and coordinates go along with the new name.
    const { _id, name: _stored, permission: _permission, ...stored } = props.location;
    // By now `stored` lacks the id, which goes as the first argument, the permission, which is not
    // sent, and the old name, replaced by `loc_name`. Nothing is sent until the wrapper calls
    // `submit`: with an untouched name it reports that no changes were made and no request leaves.
    const submit = async (): Promise<SubmitResult> => {
      const result = await dispatch(
        services.actions.locations.updateLocation(_id, { ...stored, loc_name: name }),
      );
      return result.success
        ? { success: true, message: `Successfully changed location name to ${name}.` }
        : { success: false, message: failureText(NAME_FAILED, result.errorMessage) };
    };
    void props.onSubmit(submit);
  });

  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>{NAME_INTRO}</StaticDescription>
      <FormGrouping>
        <FormGroup>
          <InputText
            testID="location-name"
            name="name"
            label="Location Name*"
            value={fields.name}
            onChange={onChange}
            autoFocus
            autoCapitalize="words"
            returnKeyType="go"
            onPressSubmit={save}
            focusedInput={props.focusedInputName}
            onSetFocusedInput={props.onSetFocusedInput}
          />
        </FormGroup>
      </FormGrouping>
    </FormScreen>
  );
}

function EditLocationNameContent(props: Props): React.JSX.Element {
  // Undefined while the store has no record under this id. The id comes from `screenProps`, not
  // from the route's own params.
  const location = useSelector(
    (state: RootState) => state.locations.locations[props.screenProps.locationID],
  );
  // The form starts from the stored name, so it waits for the location to be in the store.
  return location ? (
    <NameForm {...props} location={location} />
  ) : (
    <FormScreen {...props.childrenProps} />
  );
}

/** Renames the selected location. */
export const EditLocationName = withHeaderButtons(withFormScreen(EditLocationNameContent), true, {
  title: 'Location Name',
});
