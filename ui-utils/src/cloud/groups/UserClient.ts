import type { CloudResult } from '../../store/CloudResult';
import type { AuthorizationClient } from '../AuthorizationClient';
import type { RestMethod } from '../CalvaneRequests';
import { isRecord } from '../httpExchange';
import {
  del,
  fields,
  get,
  operationGroup,
  post,
  put,
  whole,
  type OperationRequest,
  type Params,
} from './operationTable';

const VERIFY_ACCOUNT_FAILED =
  'The account verification link has expired or the account has already been activated.';
const VERIFY_PASSWORD_FAILED =
  'The password reset link has expired or has already been used. Please try again by clicking on the Forgot Password link.';

/** The user's record with `name` made from the first and last name when the service sends none. */
function withPrintedName(result: CloudResult): CloudResult {
  if (!isRecord(result.data)) return result;
  const { name, first_name, last_name } = result.data;
  if (typeof name === 'string' && name !== '') return result;
  return { ...result, data: { ...result.data, name: `${first_name ?? ''} ${last_name ?? ''}` } };
}

function failureSaying(errorMessage: string) {
  return (result: CloudResult): CloudResult =>
    result.success ? result : { ...result, errorMessage };
}

const anonymous = true;

/** The account operations, on the users service. */
const userOperations = {
  createAccount: post(
    () => '',
    fields<{ email: string; name: string; password: string }>('email', 'name', 'password'),
    { anonymous },
  ),
  resendConfirmationEmail: post(
    () => '/actions/confirmAccountResend',
    fields<{ email: string }>('email'),
    { anonymous },
  ),
  forgotPassword: post(() => '/actions/passwordReset', fields<{ email: string }>('email'), {
    anonymous,
  }),
  getMe: get(() => '/me', { adjust: withPrintedName }),
  deleteMe: del(() => '/me', fields<{ password: string }>('password')),
  updateMe: put(() => '/me', whole<Params>()),
  updateEmail: post(
    () => '/me/email',
    fields<{ newEmail: string; password: string }>('newEmail', 'password'),
  ),
  updatePassword: post(
    () => '/me/password',
    fields<{ currentPassword: string; newPassword: string }>('currentPassword', 'newPassword'),
  ),
  verifyAccount: get(() => '/verify/account', fields<{ token: string }>('token'), {
    anonymous,
    adjust: failureSaying(VERIFY_ACCOUNT_FAILED),
  }),
  verifyResetPassword: get(() => '/verify/password', fields<{ token: string }>('token'), {
    anonymous,
    adjust: failureSaying(VERIFY_PASSWORD_FAILED),
  }),
  resetPasswordWithToken: post(
    () => '/verify/password',
    fields<{ password: string; token: string }>('token', 'password'),
    { anonymous },
  ),
};

/** The account operations; they travel on the users service with the tokens it holds. */
export class UserClient extends operationGroup(userOperations) {
  constructor(readonly authorizationClient: AuthorizationClient) {
    super();
  }

  /** A users-service request with the current access token (which the layer sends only to "/me"). */
  commonRequest(
    method: RestMethod,
    params: Params | undefined,
    path: string,
  ): Promise<CloudResult> {
    return this.authorizationClient.send(
      method,
      path,
      params,
      this.authorizationClient.accessToken ?? '',
    );
  }

  carry(request: OperationRequest): Promise<CloudResult> {
    return request.anonymous
      ? this.authorizationClient.send(request.method, request.path, request.params)
      : this.commonRequest(request.method, request.params, request.path);
  }
}
