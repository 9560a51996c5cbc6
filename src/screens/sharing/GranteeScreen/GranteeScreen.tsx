/*
 * Shows the grants offered to the signed-in user and answers them one by one or all at once.
 * Opening the screen reads both grant lists into the store, the selectors pass them to the list,
 * and each answer goes to the service before the lists are read again. Spinners live apart from
 * the store, in a map from grant id to a flag that single rows and the bulk actions both write.
 * Leaving the screen reloads locations and thermostats.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, CloudResult, RootState } from 'ui-utils';

import {
  Button,
  FormGroup,
  FormScreen,
  StaticDescription,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import { sharingServices, type SharingServices } from '../sharingServices';
import { grantOperation } from './grantOperations';
import { GrantList, listedGrants } from './GrantList';
import type { GrantLoading } from './grantTypes';

export const INBOX_DESCRIPTION =
  'Here you can see all the thermostats other users wish to share with you.';
export const ACCEPT_ALL_FAILED =
  'Something went wrong with one or more of the requests. Please try again.';

export interface GranteeScreenProps {
  navigation: HeaderNavigation;
  route: { params?: object };
  services?: SharingServices;
}

type ContentProps = GranteeScreenProps & FormScreenInjectedProps;

function GranteeContent({
  services = sharingServices,
  onSetError,
  childrenProps,
}: ContentProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const access = useSelector((state: RootState) => state.user.accessGrantee);
  const transfer = useSelector((state: RootState) => state.user.transferGrantee);
  const [loadingGrants, setLoadingGrants] = useState<GrantLoading>({});
  // Refreshed on each render so that code resuming after an await sees the current lists. The
  // mount effect, for one, keeps the `reload` of the first render, whose own `access` and
  // `transfer` would still be the lists from before loading.
  const latest = useRef({ access, transfer });
  latest.current = { access, transfer };

  // Replaces the whole map rather than merging, so ids of grants no longer listed drop out: with
  // grants a and b listed, `setAll(true)` leaves exactly a and b set to true.
  const setAll = (loading: boolean) => {
    const { access: a, transfer: t } = latest.current;
    setLoadingGrants(Object.fromEntries(listedGrants(a, t).map((grant) => [grant._id, loading])));
  };

  const reload = async (): Promise<CloudResult | undefined> => {
    const { user } = services.actions;
    const results: CloudResult[] = await Promise.all([
      dispatch(user.getAccessGrants()),
      dispatch(user.getTransferGrants()),
    ]);
    // Both reads have finished by now. If both failed, the access grants' failure is the one
    // reported, as it comes first in the array.
    const failed = results.find((result) => !result.success);
    if (failed) onSetError(true, failed.errorMessage);
    else setAll(false);
    return failed;
  };

  useEffect(() => {
    void reload();
    return () => {
      // What was accepted here shows in the side menu and on the home screen.
      void dispatch(services.actions.locations.getAllLocations());
      void dispatch(services.actions.device.getAllDevices());
    };
  }, []);

  // From a press on Accept All or Reject All until its answers and the lists they change are in:
  // a second press meanwhile would answer every grant again. The inbox has no loader to take it.
  const answeringAll = useRef(false);
  const [answering, setAnswering] = useState(false);

  const answerAll = async (action: 'accept' | 'reject') => {
    // The ref changes at once, whereas `answering` disables the buttons only after the next
    // render; two quick presses could both get past the state alone.
    if (answeringAll.current) return;
    answeringAll.current = true;
    setAnswering(true);
    try {
      await answerEvery(action);
    } finally {
      // In `finally`, so the buttons come back even when answering throws.
      answeringAll.current = false;
      setAnswering(false);
    }
  };

  const answerEvery = async (action: 'accept' | 'reject') => {
    const grants = listedGrants(latest.current.access, latest.current.transfer);
    setAll(true);
    // The requests run side by side, and one unsuccessful result does not stop the others.
    const results = await Promise.all(
      grants.map((grant) => {
        const operation = grantOperation(services.grants, grant.type, action);
        return operation ? operation(grant._id) : undefined;
      }),
    );
    // A grant without an operation yields undefined and does not count as failed: success,
    // undefined, success gives false, while one unsuccessful result among them gives true.
    const anyFailed = results.some((result) => result !== undefined && !result.success);
    // Rejecting reloads whether or not something failed, so grants that were rejected leave the
    // list and the rest stay.
    if (action === 'reject') {
      if (anyFailed) onSetError(true);
      await reload();
      return;
    }
    if (!anyFailed) {
      await reload();
      return;
    }
    // Every grant is idle again so the user can try once more; the lists are read again quietly,
    // so the ones that were accepted leave it rather than failing a second time.
    setAll(false);
    onSetError(true, ACCEPT_ALL_FAILED);
    const { user } = services.actions;
    await Promise.all([dispatch(user.getAccessGrants()), dispatch(user.getTransferGrants())]);
  };

  const none = access.length === 0 && transfer.length === 0;
  // No loading overlay ever covers the inbox.
  const { loading: _loading, ...frame } = childrenProps;
  return (
    <FormScreen {...frame} noScroll>
      <FormGroup>
        <StaticDescription>{INBOX_DESCRIPTION}</StaticDescription>
      </FormGroup>
      <View style={styles.list}>
        <GrantList
          access={access}
          transfer={transfer}
          loadingGrants={loadingGrants}
          onSetGrantLoading={(id, loading) =>
            setLoadingGrants((previous) => ({ ...previous, [id]: loading }))
          }
          onRefresh={() => void reload()}
          refreshing={false}
          onSetError={onSetError}
          grants={services.grants}
        />
      </View>
      <View style={styles.buttons}>
        <Button
          testID="grants-reject-all"
          buttonType="danger"
          disabled={none || answering}
          style={styles.button}
          onPress={() => void answerAll('reject')}
        >
          Reject All
        </Button>
        <Button
          testID="grants-accept-all"
          buttonType="success"
          disabled={none || answering}
          style={styles.button}
          onPress={() => void answerAll('accept')}
        >
          Accept All
        </Button>
      </View>
    </FormScreen>
  );
}

/** The route `GranteeScreen`: the grants other users sent this user, to accept or reject. */
export const GranteeScreen = withHeaderButtons(withFormScreen(GranteeContent), false, {
  title: 'Pending Requests',
});

/**
 * `list` takes the height left between the description and the buttons, which split their row
 * equally.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  buttons: { flexDirection: 'row', padding: 10, paddingBottom: 30 },
  button: { flex: 1, marginHorizontal: 5 },
});
