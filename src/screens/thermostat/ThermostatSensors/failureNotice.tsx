import React, { useState } from 'react';
import { failureText } from 'ui-utils';

import { MessageModal } from '../../../components';

export interface FailureNotice {
  /** Warns that a request did not take: the sentence, and the service's reason when it gave one. */
  tell: (sentence: string, reason?: string) => void;
  /** The warning, for the dialog to place; shown until closed. */
  notice: React.JSX.Element;
}

/** A sensor dialog's warning that what it sent did not take, shown over the reloaded screen. */
export function useFailureNotice(): FailureNotice {
  const [failure, setFailure] = useState<string | null>(null);
  return {
    tell: (sentence, reason) => setFailure(failureText(sentence, reason)),
    notice: (
      <MessageModal
        type="warning"
        show={failure !== null}
        message={failure ?? ''}
        onClose={() => setFailure(null)}
      />
    ),
  };
}
