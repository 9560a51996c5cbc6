/*
 * Lists the received grants and carries out the answers to them. Access and transfer grants are
 * merged into one tagged list, and the tag later picks the matching service operation for getting,
 * accepting or rejecting. A row and the detail dialog both answer through the same `answer`
 * function, so busy marks, reloads and errors behave alike. Busy flags live with the parent, keyed
 * by grant ID, while the grant in the dialog is local state.
 */
import React, { useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import type { AccessGrant, TransferGrant } from 'ui-utils';

import { ThemedRefreshControl } from '../../../components';
import type { SharingServices } from '../sharingServices';
import { AcceptGrantButton, RejectGrantButton } from './GrantAnswerButton';
import { GrantDetailsModal } from './GrantDetailsModal';
import { grantOperation } from './grantOperations';
import { GrantStyles } from './grantStyles';
import { grantKind, grantLevel } from './grantTexts';
import {
  grantDetailOf,
  type GrantLoading,
  type GrantToShow,
  type GrantType,
  type ListedGrant,
} from './grantTypes';

export const NO_GRANTS = 'No pending permissions.';

export interface GrantListProps {
  access: readonly AccessGrant[];
  transfer: readonly TransferGrant[];
  loadingGrants: GrantLoading;
  /**
   * Called with true before an answer goes out, and with false when it is refused.
   */
  onSetGrantLoading: (grantID: string, loading: boolean) => void;
  onRefresh: () => void;
  refreshing?: boolean;
  onSetError: (error: boolean, message?: string) => void;
  grants: SharingServices['grants'];
}

type Answer = 'accept' | 'reject';

/**
 * Merges both kinds with access grants first. One Kitchen access grant and one Garage transfer
 * give two items tagged 'access' and 'transfer', in that order.
 */
export function listedGrants(
  access: readonly AccessGrant[],
  transfer: readonly TransferGrant[],
): ListedGrant[] {
  // The tag is written after the spread so that it wins over a `type` the record may carry itself;
  // `answer` and `openDetail` rely on it.
  return [
    ...access.map((grant) => ({ ...grant, type: 'access' as const })),
    ...transfer.map((grant) => ({ ...grant, type: 'transfer' as const })),
  ];
}

/** The received grants, each answered on its own or opened for its detail. */
export function GrantList({
  access,
  transfer,
  loadingGrants,
  onSetGrantLoading,
  onRefresh,
  refreshing = false,
  onSetError,
  grants,
}: GrantListProps): React.JSX.Element {
  // Three states: null keeps the dialog closed, the loading marker opens it with a loader, and a
  // detail fills it.
  const [grantToShow, setGrantToShow] = useState<GrantToShow>(null);
  const data = listedGrants(access, transfer);

  // Sends one answer and reloads on success. The busy flag is then left set, so the row cannot be
  // answered twice while the reload is taking it off the list.
  const answer = async (grant: { _id: string; type: GrantType }, action: Answer) => {
    const operation = grantOperation(grants, grant.type, action);
    // Leaves before the flag is set, so a grant without a matching operation does not turn busy.
    if (!operation) return;
    onSetGrantLoading(grant._id, true);
    const result = await operation(grant._id);
    if (result.success) {
      onRefresh();
      return;
    }
    // Idle again at once: the browser has no pull gesture to clear a grant stuck busy.
    onSetGrantLoading(grant._id, false);
    onSetError(true, result.errorMessage);
  };

  // Opens the dialog at once and fills it when the record arrives; a failure closes it and reports
  // the reason.
  const openDetail = async (grant: ListedGrant) => {
    const operation = grantOperation(grants, grant.type, 'get');
    if (!operation) return;
    setGrantToShow({ loading: true });
    const result = await operation(grant._id);
    // The listed grant is passed along with the reply, and an undefined result is handled below
    // like a failed request.
    const detail = result.success ? grantDetailOf(result.data, grant) : undefined;
    if (detail) {
      setGrantToShow(detail);
      return;
    }
    setGrantToShow(null);
    // A reply that is no record has no sentence of its own: the kit's error text stands for it.
    onSetError(true, result.success ? undefined : result.errorMessage);
  };

  const renderItem = ({ item, index }: { item: ListedGrant; index: number }) => {
    // An ID absent from the map counts as idle.
    const busy = loadingGrants[item._id] === true;
    return (
      <View
        testID={`grant-row-${item._id}`}
        style={[GrantStyles.row, index > 0 ? GrantStyles.rowBorder : null]}
      >
        <RejectGrantButton
          testID={`grant-reject-${item._id}`}
          disabled={busy}
          loading={busy}
          onPress={() => void answer(item, 'reject')}
        />
        <TouchableOpacity
          testID={`grant-open-${item._id}`}
          style={GrantStyles.text}
          disabled={busy}
          onPress={() => void openDetail(item)}
        >
          <Text allowFontScaling={false} style={GrantStyles.kind}>
            {`${grantKind(item.resourceType)} `}
            <Text style={GrantStyles.level}>{`(${grantLevel(item.type, item.access)})`}</Text>
          </Text>
          <Text allowFontScaling={false} style={GrantStyles.from}>
            {`from ${item.grantor?.name ?? ''}`}
          </Text>
        </TouchableOpacity>
        <AcceptGrantButton
          testID={`grant-accept-${item._id}`}
          disabled={busy}
          loading={busy}
          onPress={() => void answer(item, 'accept')}
        />
      </View>
    );
  };

  // `FlatList` skips rendering while its props are unchanged, so `extraData` is what brings a
  // changed busy flag to the rows. That needs a new `loadingGrants` object per change. The index
  // in the key separates items should an ID occur twice.
  return (
    <>
      <FlatList
        testID="grant-list"
        data={data}
        extraData={loadingGrants}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        renderItem={renderItem}
        refreshControl={<ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={
          <Text allowFontScaling={false} style={GrantStyles.empty}>
            {NO_GRANTS}
          </Text>
        }
      />
      <GrantDetailsModal
        show={grantToShow !== null}
        grant={grantToShow}
        onClose={() => setGrantToShow(null)}
        onPressAccept={(grant) => void answer(grant, 'accept')}
        onPressReject={(grant) => void answer(grant, 'reject')}
      />
    </>
  );
}
