// Stand-ins for the account screens' services: an account record the screens' users-service calls
// change, and a reload that stores it the way the user action set does.
import { configureStore } from '@reduxjs/toolkit';
import { actionTypes, rootReducer, type CloudResult } from 'ui-utils';

export interface FakeAccount {
  id: string;
  name: string;
  email: string;
  celsius: boolean;
}

export const ADA: FakeAccount = {
  id: 'u1',
  name: 'Ada Lovelace',
  email: 'ada@example.com',
  celsius: false,
};

export function fakeAccountService(account: FakeAccount = ADA) {
  const record = { ...account };
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({ type: actionTypes.SAVE_USER_INFO, data: { ...record } });
  const calls: [string, unknown][] = [];
  // What the next users-service call answers; a success changes the record as the service would.
  let nextAnswer: CloudResult | undefined;
  const answer = (success: () => void): CloudResult => {
    const result = nextAnswer ?? { success: true, code: 200 };
    nextAnswer = undefined;
    if (result.success) success();
    return result;
  };
  const getMe = jest.fn(async (): Promise<CloudResult> => {
    calls.push(['getMe', undefined]);
    store.dispatch({ type: actionTypes.SAVE_USER_INFO, data: { ...record } });
    return { success: true, code: 200, data: { ...record } };
  });
  const operations = {
    updateMe: jest.fn(async (args: { name: string; celsius: boolean }) => {
      calls.push(['updateMe', args]);
      return answer(() => Object.assign(record, args));
    }),
    updateEmail: jest.fn(async (args: { newEmail: string; password: string }) => {
      calls.push(['updateEmail', args]);
      return answer(() => undefined);
    }),
    updatePassword: jest.fn(async (args: { currentPassword: string; newPassword: string }) => {
      calls.push(['updatePassword', args]);
      return answer(() => undefined);
    }),
    deleteMe: jest.fn(async (args: { password: string }) => {
      calls.push(['deleteMe', args]);
      return answer(() => undefined);
    }),
  };
  return {
    record,
    store,
    calls,
    getMe,
    operations,
    /** The next users-service call answers with this. */
    answerNext: (result: CloudResult) => {
      nextAnswer = result;
    },
  };
}
