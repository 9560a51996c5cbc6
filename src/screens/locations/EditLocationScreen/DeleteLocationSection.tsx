/*
 * Draws the delete button with its rule and asks for confirmation before calling `onDelete`. The
 * only state kept here is whether the question is open; the deletion itself and its outcome belong
 * to the caller.
 */
import React, { useState } from 'react';

import {
  Button,
  ConfirmMessageModal,
  FormGroup,
  FormGrouping,
  StaticDescription,
} from '../../../components';

export interface DeleteLocationSectionProps {
  locationHasDevices: boolean;
  onDelete: () => void;
}

export const DELETE_QUESTION = 'Are you sure you want to delete this location?';
export const DELETE_RULE = 'You can only delete a location if it does not have any thermostats';

/** The deletion of a location, offered only while it has no thermostats. */
export function DeleteLocationSection({
  locationHasDevices,
  onDelete,
}: DeleteLocationSectionProps): React.JSX.Element {
  // The modal needs this and a location without thermostats: if one appears while the question is
  // open, the question disappears even though `show` is still true.
  const [show, setShow] = useState(false);
  return (
    <>
      <FormGrouping>
        <FormGroup>
          <Button
            testID="delete-location"
            buttonType="danger"
            disabled={locationHasDevices}
            onPress={() => setShow(true)}
          >
            Delete Location
          </Button>
        </FormGroup>
      </FormGrouping>
      <StaticDescription>{DELETE_RULE}</StaticDescription>
      <ConfirmMessageModal
        show={show && !locationHasDevices}
        type="warning"
        message={DELETE_QUESTION}
        okButtonText="Ok"
        onPressOk={() => {
          // Closed before the caller starts, so the question is not left over the page if the
          // deletion is refused.
          setShow(false);
          onDelete();
        }}
        onPressCancel={() => setShow(false)}
      />
    </>
  );
}
