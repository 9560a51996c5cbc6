import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { postalPlaceOf } from 'ui-utils';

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
import type { AuthStackParamList, LocationDetails } from '../../../routes';
import { CountryInput } from '../addressInputs';
import { useLocationServices } from '../locationServices';
import { useHeaderSave } from '../../shared/useHeaderSave';

export const NAME_EMPTY = 'Location name cannot be empty.';
export const ZIP_INVALID = 'Please provide a valid zip code.';
export const INTRO = 'To add a new location, all you need is a name, country, and zip code.';

type Props = StackScreenProps<AuthStackParamList, 'AddLocationScreen'> & FormScreenInjectedProps;

/**
 * The postal lookup's answer carries places; the second step starts from the first. Without one
 * it can read, only the name is filled in.
 */
function detailsOf(data: unknown, name: string): LocationDetails {
  const place = postalPlaceOf(data);
  return {
    country: '',
    zip: '',
    city: '',
    state: '',
    timezone: '',
    ...place,
    geo: place?.geo,
    name,
  };
}

/** The first check a new location's name and zip code fail, or nothing. */
export function newLocationRefusal(locationName: string, zip: string): string | undefined {
  // Nothing is trimmed: the service decides about a name of blanks.
  if (locationName.length === 0) return NAME_EMPTY;
  if (zip.length < 4) return ZIP_INVALID;
  return undefined;
}

function AddLocationContent(props: Props): React.JSX.Element {
  const services = useLocationServices();
  const { fields, onChange, latest } = useFormFields(
    () => ({ locationName: '', country: 'US', zip: '' }),
    props.onChangeMade,
  );

  const next = useHeaderSave(props.navigation, () => {
    const { locationName, country, zip } = latest.current;
    const refusal = newLocationRefusal(locationName, zip);
    if (refusal) {
      props.onSetError(true, refusal);
      return;
    }
    let details: LocationDetails | undefined;
    const lookUp = async (): Promise<SubmitResult> => {
      const result = await services.geo.getLocationsCountryPostal(country, zip);
      if (!result.success) return { success: false, message: result.errorMessage ?? '' };
      details = detailsOf(result.data, locationName);
      return { success: true, message: '' };
    };
    void props.onSubmit(lookUp).then((found) => {
      // A user who went back while the lookup ran has left the new location.
      if (!found || !details || !props.navigation.isFocused()) return;
      // Marked changed again: a later "Next" looks up anew, and "Back" still asks before leaving.
      props.onChangeMade();
      props.navigation.navigate('AddLocationDetailsScreen', { details });
    });
  });

  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>{INTRO}</StaticDescription>
      <FormGrouping>
        <FormGroup border>
          <InputText
            testID="new-location-name"
            name="locationName"
            label="Location Name*"
            value={fields.locationName}
            onChange={onChange}
            autoFocus
            autoCapitalize="words"
            returnKeyType="next"
            nextInput="zip"
            focusedInput={props.focusedInputName}
            onSetFocusedInput={props.onSetFocusedInput}
          />
        </FormGroup>
        <FormGroup border>
          <CountryInput testID="new-location-country" value={fields.country} onChange={onChange} />
        </FormGroup>
        <FormGroup>
          <InputText
            testID="new-location-zip"
            name="zip"
            label="Zip Code*"
            value={fields.zip}
            onChange={onChange}
            keyboardType={fields.country === 'US' ? 'numeric' : 'default'}
            returnKeyType="go"
            onPressSubmit={next}
            focusedInput={props.focusedInputName}
            onSetFocusedInput={props.onSetFocusedInput}
          />
        </FormGroup>
      </FormGrouping>
    </FormScreen>
  );
}

/** The first step of a new location: its name, country and zip code, looked up at the service. */
export const AddLocationScreen = withHeaderButtons(
  withFormScreen(AddLocationContent, { dontGoBackOnSave: true }),
  true,
  { title: 'Add a Location', rightButtonText: 'Next' },
);
