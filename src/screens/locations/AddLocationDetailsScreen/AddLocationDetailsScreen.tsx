/*
 * Shows the place found by the postal lookup, lets the user correct timezone, city and state, and
 * creates the location from the result. The route's details seed the form fields once, while the
 * coordinates are held apart from them because they are sent but not shown. The header button
 * builds a create request from the newest field values and hands it to the form wrapper through
 * onSubmit. When that reports success a dialog opens, and closing the dialog selects the new
 * location and moves to the home screen. Opened without details, the screen replaces itself with
 * the first step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { recordOf, textOf, type AppDispatch, type Coordinates } from 'ui-utils';

import {
  FormGroup,
  FormGrouping,
  FormScreen,
  InputPicker,
  InputText,
  MessageModal,
  Separator,
  StaticDescription,
  StaticText,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type SubmitResult,
} from '../../../components';
import type { AuthStackParamList, LocationDetails } from '../../../routes';
import type { ScreenProps } from '../../shared/ScreenProps';
import { TimezoneOptions } from '../../../utils/TimezoneOptions';
import { useLocationServices } from '../locationServices';
import { StateInput } from '../addressInputs';
import { useHeaderSave } from '../../shared/useHeaderSave';

export const CREATE_FAILED = 'Failed to create location.';
export const DETAILS_INTRO = "You can change the new location's details below.";

type Props = StackScreenProps<AuthStackParamList, 'AddLocationDetailsScreen'> &
  FormScreenInjectedProps & { screenProps: ScreenProps };

/**
 * Turns anything that is not a string into an empty string, so a missing or odd route value cannot
 * reach a text field.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Gives the six fields their starting values. With no details they are all empty strings, which
 * lets the form draw for the moment before the effect below replaces the screen. The coordinates
 * are left out here since the ref carries them.
 */
function fieldsOf(details: LocationDetails | undefined) {
  return {
    name: text(details?.name),
    country: text(details?.country),
    zip: text(details?.zip),
    timezone: text(details?.timezone),
    city: text(details?.city),
    state: text(details?.state),
  };
}

function ReadOnlyRow({ label, value, border }: { label: string; value: string; border?: boolean }) {
  return (
    <FormGroup row spaceBetween border={border}>
      <StaticText>{label}</StaticText>
      <StaticText style={styles.value}>{value}</StaticText>
    </FormGroup>
  );
}

function AddLocationDetailsContent(props: Props): React.JSX.Element {
  const services = useLocationServices();
  const dispatch = useDispatch<AppDispatch>();
  const details = props.route.params?.details;
  // The screen keeps its own copy of the lookup from when it opened.
  const coord = useRef(details?.geo).current;
  // Two views of the same values: fields is what the render draws, latest is a ref that the save
  // handler reads.
  const { fields, onChange, latest } = useFormFields(() => fieldsOf(details), props.onChangeMade);
  const [created, setCreated] = useState<string | undefined>();
  const [showModal, setShowModal] = useState(false);

  // Uses replace, not navigate, so that this empty step does not stay on the stack beneath the
  // first one.
  useEffect(() => {
    // Reached without a lookup (a link to this step): the first step makes one.
    if (!details) props.navigation.replace('AddLocationScreen');
    // Only when the screen opens.
  }, []);

  useHeaderSave(props.navigation, () => {
    // Read from the ref at the moment of the press, so the request does not depend on which render
    // the handler was made in.
    const { name, city, zip, state, country, timezone } = latest.current;
    // Not run here: the form wrapper receives this function through onSubmit and gets back a
    // result it can show.
    const create = async (): Promise<SubmitResult> => {
      const result = await dispatch(
        services.actions.locations.createLocation({
          loc_name: name,
          city,
          zip,
          state,
          country,
          timezone,
          coord: coord as Coordinates | undefined,
        }),
      );
      // The user sees this fixed text whatever reason the service gave.
      if (!result.success) return { success: false, message: CREATE_FAILED };
      // Without an id it can read, the new location is not selected: the list shows it.
      setCreated(textOf(recordOf(result.data)?._id) || undefined);
      return { success: true, message: '' };
    };
    // The wrapper is set not to go back on save, so the screen is still there to show the dialog.
    // A refused create leaves the dialog closed and the form open.
    void props.onSubmit(create).then((done) => {
      if (done) setShowModal(true);
    });
  });

  // Runs when the success dialog is closed. The new location is selected before the navigation,
  // and its id also goes along as a route parameter; without a readable id both are skipped and
  // the user still reaches the home screen.
  const closeCreated = (): void => {
    setShowModal(false);
    if (created) props.screenProps.onChangeLocation(created);
    const { routes } = props.navigation.getState();
    const params = created ? { locationID: created } : undefined;
    // With a stack of HomeScreen, AddLocationScreen, AddLocationDetailsScreen, popTo removes both
    // steps and returns to the home screen already there.
    if (routes.some((route) => route.name === 'HomeScreen')) {
      props.navigation.popTo('HomeScreen', params);
    } else {
      // Came from the welcome page, which stands in for the home screen: the home screen takes
      // the whole stack, so Back does not lead into the finished form.
      props.navigation.reset({ index: 0, routes: [{ name: 'HomeScreen', params }] });
    }
  };

  return (
    <FormScreen {...props.childrenProps}>
      <MessageModal
        type="success"
        show={showModal}
        message={`Successfully created location ${fields.name}.`}
        buttonText="Go Back"
        onClose={closeCreated}
      />
      <FormGrouping>
        <ReadOnlyRow label="Location Name" value={fields.name} border />
        <ReadOnlyRow label="Country" value={fields.country} border />
        <ReadOnlyRow label="Zip" value={fields.zip} />
      </FormGrouping>
      <Separator size="small" />
      <StaticDescription>{DETAILS_INTRO}</StaticDescription>
      <FormGrouping>
        <FormGroup border>
          <InputPicker
            testID="new-location-timezone"
            name="timezone"
            label="Timezone"
            value={fields.timezone}
            options={TimezoneOptions}
            onChange={onChange}
          />
        </FormGroup>
        <FormGroup border>
          <InputText
            testID="new-location-city"
            name="city"
            label="City/Town"
            value={fields.city}
            onChange={onChange}
            returnKeyType="next"
            nextInput="state"
            focusedInput={props.focusedInputName}
            onSetFocusedInput={props.onSetFocusedInput}
          />
        </FormGroup>
        <FormGroup>
          <StateInput
            testID="new-location-state"
            label="State/Province"
            country={fields.country}
            value={fields.state}
            onChange={onChange}
            focusedInput={props.focusedInputName}
            onSetFocusedInput={props.onSetFocusedInput}
          />
        </FormGroup>
      </FormGrouping>
    </FormScreen>
  );
}

/**
 * A long value shrinks and wraps within the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({ value: { flexShrink: 1, textAlign: 'right' } });

/** The second step of a new location: what the lookup found, to change and save. */
export const AddLocationDetailsScreen = withHeaderButtons(
  withFormScreen(AddLocationDetailsContent, {
    canSubmitWithoutChanges: true,
    dontGoBackOnSave: true,
  }),
  true,
  { title: 'Add a Location' },
);
