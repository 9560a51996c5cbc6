import { connect } from 'react-redux';
import type { AppDispatch, CloudResult } from 'ui-utils';

import { actions } from '../../../signin/StoreSetup';
import { LoginForm } from './LoginForm';

// The store gives the screen one callback: a sign-in that is not silent.
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  login: (email: string, password: string): Promise<CloudResult> =>
    dispatch(actions.auth.login(email, password)),
});

/** The route `LoginScreen` of the signed-out stack. */
export const LoginScreen = connect(null, mapDispatchToProps)(LoginForm);
