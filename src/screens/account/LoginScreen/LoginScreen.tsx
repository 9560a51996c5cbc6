import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch, CloudResult } from 'ui-utils';

import { actions } from '../../../signin/StoreSetup';
import { LoginForm } from './LoginForm';

type Props = Omit<React.ComponentProps<typeof LoginForm>, 'login'>;

/** The route `LoginScreen` of the signed-out stack: the form with a sign-in that is not silent. */
export function LoginScreen(props: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const login = useCallback(
    (email: string, password: string): Promise<CloudResult> =>
      dispatch(actions.auth.login(email, password)),
    [dispatch],
  );
  return <LoginForm {...props} login={login} />;
}
