import { useCallback, useRef, useState } from 'react';

import type { FieldChange } from './FormTypes';

export interface FormFields<F extends object> {
  fields: F;
  /** Stores a reported change under its name, then marks the form changed. */
  onChange: (change: FieldChange) => void;
  /** Replaces some fields without marking the form changed (a screen clearing a field itself). */
  setFields: (change: Partial<F>) => void;
  /**
   * The fields as of the latest change. Handlers that the screen hands out once (its save handler
   * in the route's parameters, a submit function that runs after a dialog) read this, not the
   * fields they were made with.
   */
  latest: { readonly current: F };
}

/** A form screen's own fields, kept the way every input of the kit reports them. */
export function useFormFields<F extends object>(
  initial: F | (() => F),
  onChangeMade: () => void,
): FormFields<F> {
  const [fields, setState] = useState<F>(initial);
  const latest = useRef<F>(fields);
  const changeMade = useRef(onChangeMade);
  changeMade.current = onChangeMade;

  const setFields = useCallback((change: Partial<F>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  const onChange = useCallback(
    ({ name, value }: FieldChange) => {
      setFields({ [name]: value } as Partial<F>);
      changeMade.current();
    },
    [setFields],
  );

  return { fields, onChange, setFields, latest };
}
