/*
 * Shows one grant in a popup with its sender, subject and level, and offers Accept and Reject
 * there too. The parent owns the state: `grant` is null, a loading marker or the full detail, and
 * the first two show a loader. Once a detail is there, `GrantFields` renders it and passes an
 * answer back through the parent's handlers. The dialog sends no request itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  Colors,
  CommonStyles,
  FontSizes,
  FormGroup,
  Icon,
  Loader,
  PopupModal,
  Separator,
} from '../../../components';
import { grantLevel } from './grantTexts';
import type { GrantDetail, GrantToShow } from './grantTypes';

export interface GrantDetailsModalProps {
  /**
   * Visibility is separate from the content, so the popup can be open while `grant` is still the
   * loading marker.
   */
  show: boolean;
  grant: GrantToShow;
  onClose: () => void;
  onPressAccept: (grant: GrantDetail) => void;
  onPressReject: (grant: GrantDetail) => void;
}

function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <FormGroup label={label} borderBottom>
      {children}
    </FormGroup>
  );
}

/**
 * Takes a loaded detail only; the modal has already sorted out null and the loading marker.
 */
function GrantFields({
  grant,
  onClose,
  onPressAccept,
  onPressReject,
}: Omit<GrantDetailsModalProps, 'show' | 'grant'> & { grant: GrantDetail }) {
  // A grant without its resource still renders: the empty object makes the name fall through to
  // '----'.
  const resource = grant.resourceID ?? {};
  // Decides the wording and the number of fields. A location grant is labelled "Location Name" and
  // skips the separate location field, which would repeat it.
  const isLocation = grant.resourceType === 'Location';
  // `locationID` can be a bare ID or the location's record, and only the record has a name to
  // show. A null also passes the `typeof` test, which is why the read below uses optional
  // chaining.
  const location = typeof resource.locationID === 'object' ? resource.locationID : undefined;
  // The dialog closes before the answer goes out, so the row shows the request under way.
  const answer = (press: (shown: GrantDetail) => void) => () => {
    onClose();
    // The grant comes from this render's props, so it is still at hand after `onClose` has made
    // the parent clear its state.
    press(grant);
  };
  return (
    <>
      <Field label="Request Sent From">
        <Text allowFontScaling={false} style={styles.value}>
          {grant.grantor?.name}
        </Text>
        <Text allowFontScaling={false} style={styles.small}>
          {grant.grantor?.email}
        </Text>
      </Field>
      <Field label={`${isLocation ? 'Location' : 'Thermostat'} Name`}>
        <Text allowFontScaling={false} style={styles.value}>
          {resource.name || resource.loc_name || '----'}
        </Text>
      </Field>
      {isLocation ? null : (
        <Field label="Location Name">
          <Text allowFontScaling={false} style={styles.value}>
            {location?.loc_name}
          </Text>
        </Field>
      )}
      <Field label="Access Level">
        <Text allowFontScaling={false} style={styles.value}>
          {grantLevel(grant.type, grant.access)}
        </Text>
      </Field>
      <Separator size="small" />
      <View style={CommonStyles.row}>
        <TouchableOpacity
          testID="grant-details-reject"
          accessibilityRole="button"
          style={styles.answer}
          onPress={answer(onPressReject)}
        >
          <Icon name="bin" size={20} color={Colors.alertRed} />
          <Text allowFontScaling={false} style={[styles.small, CommonStyles.redText]}>
            Reject
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="grant-details-accept"
          accessibilityRole="button"
          style={styles.answer}
          onPress={answer(onPressAccept)}
        >
          <Icon name="checkmark4" size={20} color={Colors.lightGreen} />
          <Text allowFontScaling={false} style={[styles.small, CommonStyles.greenText]}>
            Accept
          </Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

/** Who sent a grant and what it covers, with its own Accept and Reject. */
export function GrantDetailsModal({
  show,
  grant,
  ...handlers
}: GrantDetailsModalProps): React.JSX.Element {
  // The null check has to stand before the `in` test, because `in` throws on null. Together they
  // narrow the type to a full detail for `GrantFields`.
  return (
    <PopupModal show={show} onClose={handlers.onClose} topChild={<View style={styles.spacer} />}>
      <View testID="grant-details">
        <Separator size="small" />
        {grant === null || 'loading' in grant ? (
          <View style={styles.loading} testID="grant-details-loading">
            <Loader />
          </View>
        ) : (
          <GrantFields grant={grant} {...handlers} />
        )}
      </View>
    </PopupModal>
  );
}

/**
 * With `flex: 1` the two answers share the row's width equally.
 */
const styles = StyleSheet.create({
  spacer: { height: 20 },
  loading: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  value: { color: 'white', fontSize: FontSizes.medium },
  small: { color: Colors.lightGrey, fontSize: FontSizes.small },
  answer: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 5,
    borderWidth: 1,
    borderColor: Colors.formBorderColor,
    borderRadius: 4,
  },
});
