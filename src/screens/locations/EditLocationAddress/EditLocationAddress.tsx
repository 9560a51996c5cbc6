/*
 * Edits a stored address in a form, fills in fields from a postal code lookup and saves from the
 * header button. The content component waits for the location, then mounts the form, which copies
 * the record into fields of its own. Each change updates those fields first and may then start a
 * lookup, whose result is written into the same fields. A save reads the latest fields, has them
 * checked by `addressRefusal` and hands the frame a function that dispatches the update and
 * reports one of two fixed messages.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { postalPlaceOf, type AppDispatch, type LocationRecord, type RootState } from 'ui-utils';

import {
  FormGroup,
  FormGrouping,
  FormScreen,
  InputPicker,
  InputText,
  StaticDescription,
  StaticText,
  useFormFields,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FieldChange,
  type FormScreenInjectedProps,
  type SubmitResult,
} from '../../../components';
import type { AuthStackParamList } from '../../../routes';
import type { ScreenProps } from '../../shared/ScreenProps';
import { hasStatePicker } from '../../../utils/LocationOptionTables';
import { TimezoneOptions } from '../../../utils/TimezoneOptions';
import { useLocationServices } from '../locationServices';
import { CountryInput, StateInput } from '../addressInputs';
import { useHeaderSave } from '../../shared/useHeaderSave';
import { addressRefusal, shouldLookUp, type AddressFields } from './addressRules';

export const ADDRESS_SAVED = 'Successfully changed location address.';
export const ADDRESS_FAILED = 'Failed to change location address.';

type Props = StackScreenProps<AuthStackParamList, 'EditLocationAddress'> &
  FormScreenInjectedProps & { screenProps: ScreenProps };

/**
 * A missing text becomes an empty string, which gives the inputs something to show and counts as
 * empty in the checks. The coordinates are copied, so the form does not share that object with the
 * store; spreading an absent `coord` gives `{}`, which reads as no coordinates.
 */
function fieldsOf(location: LocationRecord): AddressFields {
  return {
    country: location.country ?? '',
    state: location.state ?? '',
    zip: location.zip ?? '',
    city: location.city ?? '',
    coord: { ...location.coord },
    timezone: location.timezone ?? '',
    address_1: location.address_1 ?? '',
    address_2: location.address_2 ?? '',
  };
}

function AddressForm(props: Props & { location: LocationRecord }): React.JSX.Element {
  const services = useLocationServices();
  const dispatch = useDispatch<AppDispatch>();
  const form = useFormFields(() => fieldsOf(props.location), props.onChangeMade);
  // `fields` is what this render draws. Handlers read `latest.current` instead, which already
  // holds a change made just before, without waiting for the next render.
  const { fields, setFields, latest } = form;

  // The lookup's own failure is not the user's concern: the frame is told only of the loader.
  const { run } = useScreenLoad({ onSetLoading: props.onSetLoading });

  // Looks up the country and code now in the form and replaces city, state, coordinates and time
  // zone; the street lines, the code and the country stay as they are. For the United States and
  // 62701 the form may end up with Springfield, IL and America/Chicago.
  const autoFill = async (): Promise<void> => {
    const { country, zip } = latest.current;
    // Stops codes that are not ready or not covered: 6270 ends here, so typing 62701 digit by
    // digit sends one request, at the fifth digit.
    if (!shouldLookUp({ country, zip })) return;
    const found = await run(() => services.geo.getLocationsCountryPostal(country, zip));
    const first = found?.success ? postalPlaceOf(found.data) : undefined;
    // A failed lookup, or one without a place it can read, changes nothing and says nothing.
    if (first?.geo) {
      // The four values belong to one place and are set in one call, so a lookup never pairs its
      // new city with the coordinates of the old one.
      setFields({
        city: first.city,
        state: first.state,
        coord: first.geo,
        timezone: first.timezone,
      });
    }
  };

  const onChange = (change: FieldChange): void => {
    // The field must be updated first, because autoFill reads the code from `latest`. In the other
    // order it would see the text before this keystroke, 6270 instead of 62701, and look up
    // nothing.
    form.onChange(change);
    if (change.name === 'country' || change.name === 'zip') void autoFill();
  };

  // The checks run before anything is sent: a refusal such as 'Zip Code is invalid.' goes to the
  // frame as an error and the save ends there.
  useHeaderSave(props.navigation, () => {
    const address = latest.current;
    const refusal = addressRefusal(address);
    if (refusal) {
      props.onSetError(true, refusal);
      return;
    }
    // Wrapped in a function because the frame decides whether it runs: without a change it says
    // 'No changes were made.' and no request goes out.
    const submit = async (): Promise<SubmitResult> => {
      // No name: the service keeps the stored one.
      const result = await dispatch(
        services.actions.locations.updateLocation(props.location._id, { ...address }),
      );
      // Only `success` is read from the result. The service's reason is not passed on, so each
      // failed update reported here gives the same text.
      return result.success
        ? { success: true, message: ADDRESS_SAVED }
        : { success: false, message: ADDRESS_FAILED };
    };
    void props.onSubmit(submit);
  });

  // Shared by the inputs that take part in moving the focus; the country and time zone inputs get
  // `onChange` alone.
  const focus = {
    onChange,
    focusedInput: props.focusedInputName,
    onSetFocusedInput: props.onSetFocusedInput,
  };
  // When true, the city's "next" key goes straight to the zip code and the zip keyboard is
  // numeric. Otherwise the state comes after the city and the default keyboard is used.
  const us = hasStatePicker(fields.country);

  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>
        {'Edit the address of '}
        <StaticText style={styles.name}>{props.location.name}</StaticText>
        {' below and press the Save button to save your changes.'}
      </StaticDescription>
      <FormGrouping>
        <FormGroup border>
          <InputText
            {...focus}
            testID="address-1"
            name="address_1"
            label="Address 1"
            value={fields.address_1}
            autoCapitalize="words"
            returnKeyType="next"
            nextInput="address_2"
          />
        </FormGroup>
        <FormGroup border>
          <InputText
            {...focus}
            testID="address-2"
            name="address_2"
            label="Address 2"
            value={fields.address_2}
            autoCapitalize="words"
            returnKeyType="next"
            nextInput="city"
          />
        </FormGroup>
        <FormGroup border>
          <InputText
            {...focus}
            testID="address-city"
            name="city"
            label="City*"
            value={fields.city}
            autoCapitalize="words"
            returnKeyType="next"
            nextInput={us ? 'zip' : 'state'}
          />
        </FormGroup>
        <FormGroup border>
          <StateInput
            {...focus}
            testID="address-state"
            label="State/Province*"
            country={fields.country}
            value={fields.state}
            returnKeyType="next"
            nextInput="zip"
          />
        </FormGroup>
        <FormGroup border>
          <InputText
            {...focus}
            testID="address-zip"
            name="zip"
            label="Zip*"
            value={fields.zip}
            autoCapitalize="characters"
            keyboardType={us ? 'numeric' : 'default'}
          />
        </FormGroup>
        <FormGroup border>
          <CountryInput testID="address-country" value={fields.country} onChange={onChange} />
        </FormGroup>
        <FormGroup>
          <InputPicker
            testID="address-timezone"
            name="timezone"
            label="Timezone*"
            value={fields.timezone}
            options={TimezoneOptions}
            onChange={onChange}
          />
        </FormGroup>
      </FormGrouping>
    </FormScreen>
  );
}

function EditLocationAddressContent(props: Props): React.JSX.Element {
  // The ID comes from `screenProps`, not from the route's params. Selecting here, outside the
  // form, lets AddressForm count on a location that exists.
  const location = useSelector(
    (state: RootState) => state.locations.locations[props.screenProps.locationID],
  );
  // The form starts from the stored address, so it waits for the location to be in the store.
  return location ? (
    <AddressForm {...props} location={location} />
  ) : (
    <FormScreen {...props.childrenProps} />
  );
}

const styles = StyleSheet.create({ name: { color: 'white' } });

/** Edits the selected location's address; a United States or Canadian code fills in the rest. */
export const EditLocationAddress = withHeaderButtons(
  withFormScreen(EditLocationAddressContent),
  true,
  { title: 'Address' },
);
