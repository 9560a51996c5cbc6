import type { CloudResult } from '../../store/CloudResult';
import {
  del,
  fields,
  fixed,
  get,
  operationGroup,
  post,
  requestOf,
  whole,
  type Operation,
  type OperationRequest,
} from './operationTable';
import { restPath } from './restPath';

const table = {
  plain: get((id: string, year: number) => restPath`/devices/${id}/runtimes/${year}`),
  picked: post(
    (id: string) => restPath`/cmd/${id}/msp`,
    fields<{ mode: number; heatSP?: number }>('mode', 'heatSP'),
  ),
  passed: post((id: string) => restPath`/cmd/${id}/schedule`, whole<Record<string, unknown>>()),
  fromPath: del(
    (grant: string) => restPath`/grants/transfer/${grant}`,
    fixed((grant: string) => ({ grantId: grant })),
  ),
  limited: get(() => '/grants/access', { timeout: 30_000 }),
};

test.each<[keyof typeof table, unknown[], OperationRequest]>([
  ['plain', ['a/b', 2024], { method: 'get', path: '/devices/a%2Fb/runtimes/2024', params: {} }],
  [
    'picked',
    ['t1', { mode: 1, extra: true }],
    { method: 'post', path: '/cmd/t1/msp', params: { mode: 1 } },
  ],
  [
    'passed',
    ['t1', { enabled: true, extra: 1 }],
    { method: 'post', path: '/cmd/t1/schedule', params: { enabled: true, extra: 1 } },
  ],
  ['passed', ['t1'], { method: 'post', path: '/cmd/t1/schedule', params: {} }],
  [
    'fromPath',
    ['g?1'],
    { method: 'delete', path: '/grants/transfer/g%3F1', params: { grantId: 'g?1' } },
  ],
  ['limited', [], { method: 'get', path: '/grants/access', params: {}, timeout: 30_000 }],
])('%s called with %p makes its one request', (name, args, request) => {
  expect(requestOf(table[name] as Operation<unknown[]>, args)).toEqual(request);
});

test('a group has one method per row, and a failing carrier still resolves to a failure', async () => {
  class Group extends operationGroup(table) {
    carry(): Promise<CloudResult> {
      return Promise.reject(new Error('wire cut'));
    }
  }
  const group = new Group();
  expect(Object.keys(Group.operations)).toEqual([
    'plain',
    'picked',
    'passed',
    'fromPath',
    'limited',
  ]);
  await expect(group.plain('x', 1)).resolves.toEqual({
    success: false,
    error: { name: 'Error', message: 'wire cut' },
    errorMessage: 'Something went wrong.',
  });
});
