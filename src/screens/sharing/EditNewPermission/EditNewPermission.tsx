/*
 * Lets the user name a person by e-mail, choose access levels for thermostats of the selected
 * location and send one grant for each chosen thermostat. The address is settled on blur, on the
 * submit key, on a pick from the dropdown or from the route's parameters, and settling rebuilds
 * the choices for that person. Sharing then sorts the choices into those to send and those to
 * ignore, opens the results dialog and reloads the grants into the store. Refs mirror the store's
 * values and the choices, so that timers and async steps do not work with those of an older
 * render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  PermissionUtils,
  returnFailure,
  type AppDispatch,
  type CloudResult,
  type RootState,
} from 'ui-utils';

import {
  Button,
  CommonStyles,
  FormGroup,
  FormScreen,
  InputText,
  StaticDescription,
  withFormScreen,
  withHeaderButtons,
  type FieldChange,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../../components';
import type { ScreenProps } from '../../shared/ScreenProps';
import { sharingServices, type SharingServices } from '../sharingServices';
import { findUserEntry } from '../sharingUsers';
import { FriendDropdown } from './FriendDropdown';
import {
  buildChoices,
  chosenChoices,
  matchingFriends,
  shareButtonLabel,
  shareRefusal,
  type ShareChoice,
  type ShareResult,
} from './shareChoices';
import { ShareDeviceAccessList } from './ShareDeviceAccessList';
import { ShareResultsModal } from './ShareResultsModal';

/**
 * Each keystroke restarts this wait, so the friends are filtered once the typing pauses.
 */
const FILTER_DELAY_MS = 250;
/**
 * One shared array, so a location without entries gets the same empty list at every render.
 */
const NONE: never[] = [];

/**
 * Either value is enough to look the user up, but userEmail also becomes the address that the
 * grants are sent to and that makes the list appear.
 */
interface ShareParams {
  userID?: string;
  userEmail?: string;
}

export interface EditNewPermissionProps {
  navigation: HeaderNavigation;
  route: { params?: object };
  screenProps: ScreenProps;
  services?: SharingServices;
}

type ContentProps = EditNewPermissionProps & FormScreenInjectedProps;

function useShareInputs(locationID: string) {
  const deviceIDs = useSelector((state: RootState) => state.device.deviceIDs);
  const devices = useSelector((state: RootState) => state.device.devices);
  const transferGrantor = useSelector((state: RootState) => state.user.transferGrantor);
  // A location that has not been filtered yet has no list here, which the return below turns into
  // the empty one.
  const entries = useSelector((state: RootState) => state.user.permissionsForLocation[locationID]);
  const friendsList = useSelector((state: RootState) => state.user.friendsList);
  return { deviceIDs, devices, transferGrantor, entries: entries ?? NONE, friendsList };
}

function EditNewPermissionContent(props: ContentProps): React.JSX.Element {
  const { navigation, route, screenProps, services = sharingServices } = props;
  const { locationID } = screenProps;
  const dispatch = useDispatch<AppDispatch>();
  const inputs = useShareInputs(locationID);
  // Refreshed at every render. The filter timer and the share read the store's values through it,
  // as their own closures would keep those of the render that created them.
  const latest = useRef(inputs);
  latest.current = inputs;

  const [email, setEmail] = useState('');
  const [emailAfterBlur, setEmailAfterBlur] = useState('');
  const [userExists, setUserExists] = useState(false);
  const [namedUser, setNamedUser] = useState<string>('');
  const [deviceArr, setDeviceArr] = useState<ShareChoice[]>([]);
  const [filteredNames, setFilteredNames] = useState(inputs.friendsList);
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const [submitResults, setSubmitResults] = useState<ShareResult[]>([]);
  // The field's text as of the last keystroke or pick, for the blur that a pick causes.
  const typed = useRef('');
  // Handlers write this ref along with the state, so two changes before the next render build on
  // each other instead of the second one undoing the first.
  const choices = useRef(deviceArr);
  choices.current = deviceArr;
  const filterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<InputText>(null);

  // Works out which thermostats to offer to the user behind `entry`; undefined stands for an
  // address with no entry at this location. The current choices are passed in so that levels
  // already picked can survive a change of address.
  const rebuild = (entry: Parameters<typeof buildChoices>[4]) => {
    const { deviceIDs, devices } = latest.current;
    const next = buildChoices(choices.current, deviceIDs, devices, locationID, entry);
    choices.current = next;
    setDeviceArr(next);
  };

  // The comparison is exact, so an address typed in other capitals finds no entry and is offered
  // every thermostat. The share compares in lower case and leaves out what that person already
  // holds.
  const settleEmail = (text: string) => {
    rebuild(latest.current.entries.find((entry) => entry.user.email === text));
    setEmailAfterBlur(text);
  };

  // Runs once, on opening, so later changes to the route's parameters or the store do not reset
  // what the user has chosen.
  useEffect(() => {
    const { userID, userEmail } = (route.params ?? {}) as ShareParams;
    const named =
      userID || userEmail ? findUserEntry(latest.current.entries, userID, userEmail) : undefined;
    // Done for both cases: the choices must exist before an address is settled, even though the
    // list stays hidden until then.
    rebuild(named);
    if (named) {
      setUserExists(true);
      setNamedUser(PermissionUtils.printName(named.user));
      typed.current = userEmail ?? '';
      setEmail(userEmail ?? '');
      // This case has no e-mail field and so no blur to settle the address; without this line the
      // list would stay hidden.
      setEmailAfterBlur(userEmail ?? '');
      setFilteredNames([]);
    } else {
      setFilteredNames(latest.current.friendsList);
    }
    // Stops a filter still waiting when the screen goes away from setting state afterwards.
    return () => clearTimeout(filterTimer.current);
  }, []);

  const handleChangeEmail = ({ value }: FieldChange) => {
    const text = String(value);
    typed.current = text;
    setEmail(text);
    clearTimeout(filterTimer.current);
    filterTimer.current = setTimeout(
      () => setFilteredNames(matchingFriends(latest.current.friendsList, text)),
      FILTER_DELAY_MS,
    );
  };

  // Cancels the pending filter first, or it would replace the names with matches for the
  // half-typed text.
  const handlePressFriend = (picked: string) => {
    clearTimeout(filterTimer.current);
    setFilteredNames(matchingFriends(latest.current.friendsList, picked));
    // Must come before the blur, whose handler settles whatever this ref holds. With "ril" still
    // in it, the choices would be rebuilt for "ril" instead of the picked address.
    typed.current = picked;
    field.current?.blur();
    setEmail(picked);
    // Settles the address directly as well, so the pick does not depend on the blur event
    // arriving.
    settleEmail(picked);
  };

  // `name` carries the thermostat's id, as each picker is a form field of its own.
  const handleChangeAccess = ({ name, value }: FieldChange) => {
    const next = choices.current.map((choice) =>
      choice.deviceID === name ? { ...choice, access: value } : choice,
    );
    choices.current = next;
    setDeviceArr(next);
  };

  // Sends the chosen grants, shows a result for each choice and then reloads the lists. A reply
  // without success becomes a failed row, while a rejected call skips the dialog and ends in
  // submitFunc's catch.
  const share = async (): Promise<CloudResult> => {
    const lower = email.toLowerCase();
    const { entries, devices } = latest.current;
    const entry = entries.find((e) => (e.user.email ?? '').toLowerCase() === lower);
    const typeOf = (deviceID: string) => entry?.devices.find((d) => d._id === deviceID)?.type;
    const picked = chosenChoices(choices.current);
    // Held already, or being handed over: sending would only be refused.
    const ignored = picked.filter((c) => {
      // An offer still pending has neither type and is sent again, which is how READ can be raised
      // to WRITE before it is accepted. A person with no entry has no types, so nothing is
      // ignored.
      const type = typeOf(c.deviceID);
      return type === 'permission' || type === 'transfer';
    });
    const toSend = picked.filter((c) => !ignored.includes(c));
    // The replies keep the order of `toSend`, which lets the results below pair them by index.
    const replies = await Promise.all(
      toSend.map((choice) =>
        services.grants.createAccessGrant({
          resourceID: choice.deviceID,
          email: lower,
          access: choice.access as 'READ' | 'WRITE',
        }),
      ),
    );
    const nameOf = (deviceID: string) => devices[deviceID]?.name ?? '';
    const results: ShareResult[] = [
      ...toSend.map((choice, index) => ({
        deviceID: choice.deviceID,
        deviceName: nameOf(choice.deviceID),
        status: replies[index]?.success ? ('success' as const) : ('failed' as const),
        errorMessage: replies[index]?.errorMessage,
        access: choice.access,
      })),
      ...ignored.map((choice) => ({
        deviceID: choice.deviceID,
        deviceName: nameOf(choice.deviceID),
        status: 'ignored' as const,
        access: choice.access,
      })),
    ];
    // The dialog opens before the reloads, so the user does not wait for them to see what was
    // sent.
    setSubmitResults(results);
    setShowSuccessModal(true);
    const { user } = services.actions;
    await dispatch(user.getAccessGrants());
    // This reload's result is the one returned to the form. A refused grant is told by its row in
    // the dialog, not by the form's outcome.
    const transfers = await dispatch(user.getTransferGrants());
    // Has to follow both reloads, since the entries for this location are worked out from what
    // they bring in.
    dispatch(user.filterPermissionsForLocation(locationID));
    return transfers;
  };

  const submitFunc = async (): Promise<SubmitResult> => {
    let result: CloudResult;
    try {
      result = await share();
    } catch (error) {
      result = returnFailure(error);
    }
    // The kit's own "Something went wrong" stands for a failed reload.
    return { success: result.success, message: '' };
  };

  // Uses the same test that disables the button, here on the ref, which may be newer than the last
  // render.
  const handlePressShare = () => {
    const refusal = shareRefusal(email, choices.current);
    if (refusal) {
      props.onSetError(true, refusal);
      return;
    }
    void props.onSubmit(submitFunc);
  };

  // With nothing sent the screen stays open and keeps the choices, so the user can change them and
  // try again.
  const handleCloseResults = (anySent: boolean) => {
    setShowSuccessModal(false);
    setSubmitResults([]);
    if (anySent) navigation.goBack();
  };

  const offered = deviceArr.filter((choice) => choice.show);
  // Counts only what would be sent from the visible rows: a level picked earlier on a row that the
  // current address hides is left out.
  const count = chosenChoices(deviceArr).length;
  // Both texts are needed: the settled one keeps the list away until an address is complete, and
  // the live one hides it as soon as the field is emptied, before any blur.
  const showList = emailAfterBlur !== '' && email !== '';
  return (
    <FormScreen {...props.childrenProps}>
      {userExists ? (
        <FormGroup>
          <StaticDescription>
            {'Share a thermostat with '}
            <Text style={CommonStyles.whiteText}>{namedUser}</Text>
          </StaticDescription>
        </FormGroup>
      ) : (
        <View style={styles.emailBlock}>
          <FormGroup>
            <StaticDescription>
              To share a thermostat, type in a user's email below
            </StaticDescription>
            <InputText
              ref={field}
              testID="share-email"
              name="email"
              label="Email"
              value={email}
              onChange={handleChangeEmail}
              autoFocus
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="off"
              autoCorrect={false}
              returnKeyType="done"
              focusedInput={props.focusedInputName}
              onSetFocusedInput={props.onSetFocusedInput}
              onBlur={() => settleEmail(typed.current)}
              onPressSubmit={() => settleEmail(typed.current)}
            />
          </FormGroup>
          <FriendDropdown
            show={props.focusedInputName === 'email' || email === ''}
            namesArr={filteredNames}
            onPressFriend={handlePressFriend}
          />
        </View>
      )}
      {showList ? (
        <>
          <ShareDeviceAccessList
            deviceIDs={offered}
            devices={inputs.devices}
            locationID={locationID}
            transferGrantor={inputs.transferGrantor}
            onChangeDeviceAccess={handleChangeAccess}
          />
          <FormGroup>
            <Button
              testID="share-submit"
              disabled={shareRefusal(email, deviceArr) !== undefined}
              onPress={handlePressShare}
            >
              {shareButtonLabel(count)}
            </Button>
            <StaticDescription>
              <Text style={CommonStyles.bold}>Warning:</Text>
              {' each thermostat you share will generate a separate email.'}
            </StaticDescription>
          </FormGroup>
          <ShareResultsModal
            show={showSuccessModal}
            results={submitResults}
            userName={email}
            onClose={handleCloseResults}
          />
        </>
      ) : null}
    </FormScreen>
  );
}

/** The route `EditNewPermission`: offers thermostats of the location to a user named by e-mail. */
export const EditNewPermission = withHeaderButtons(
  withFormScreen(EditNewPermissionContent, {
    dontGoBackOnSave: true,
    canSubmitWithoutChanges: true,
  }),
  false,
  { title: 'Share a Thermostat', ignoreBackWarning: true },
);

/**
 * The dropdown hangs below this block, over the thermostat list that is rendered later, so the
 * block has to be raised above it.
 */
const styles = StyleSheet.create({
  emailBlock: { zIndex: 10 },
});
