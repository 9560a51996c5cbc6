// Whatever schedule or learning schedule the service answers with, the schedule screen shows it or
// says it cannot: no throw, no loader left up, and no engine's text or "undefined" on the screen,
// neither when it opens nor when its parts are opened and sent.
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  casesOf,
  LEARNING_HOUR,
  LEARNING_REPLY,
  SCHEDULE_REPLIES,
  type ReplyKind,
} from '../../../../test/fixtures/malformedScheduleReplies';
import { openScheduleScreen } from '../../../../test/fixtures/scheduleScreen';
import { schedulePayload } from '../../../../test/fixtures/schedules';
import { ok } from '../../../../test/fixtures/store';
import { settle } from '../../../../test/settle';
import { SCHEDULE_INVALID } from './ThermostatScheduleScreen';

const SLOW = 240_000; // ms: hundreds of screens

// Texts no reply may put on the screen: a programming error's, a model's refusal, or a value that
// was printed without being read.
const UNREAD =
  /undefined|NaN|Infinity|\[object |Error|Invalid|invalid|Cannot|is not|out of range|can't|required/;

type Json = ReactTestRendererJSON | ReactTestRendererJSON[] | string | null;

function textsOf(node: Json): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap((child) => textsOf(child as Json));
}

let faults: string[];
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  faults = [];
  // A fault caught by an error boundary is logged: the log is what the test reads.
  errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    faults.push(String(args[0]).split('\n')[0] ?? '');
  });
});
afterEach(() => {
  errorSpy.mockRestore();
  jest.useRealTimers();
});

/** What is wrong with the screen as it stands: its faults, an unread text, a loader left up. */
function problems(step: string): string[] {
  const found = faults.splice(0).map((fault) => `${step}: fault ${fault}`);
  const unread = textsOf(screen.toJSON() as Json).filter((text) => UNREAD.test(text));
  if (unread.length > 0) found.push(`${step}: shows ${JSON.stringify(unread)}`);
  if (screen.queryByTestId('form-loading')) found.push(`${step}: the loader stays`);
  return found;
}

/** A press as a user makes it; a throw out of the handler is a fault like any other. */
async function press(testID: string): Promise<boolean> {
  const target = screen.queryByTestId(testID);
  if (!target) return false;
  try {
    await settle(() => fireEvent.press(target));
  } catch (error) {
    faults.push(`${testID} threw ${String(error)}`);
  }
  // The day-part popup slides between its pages.
  await act(() => jest.advanceTimersByTimeAsync(500));
  return true;
}

/** Closes the error dialog the screen shows, when its text is the screen's own. */
async function closeDialog(): Promise<string[]> {
  const dialog = screen.queryByText(SCHEDULE_INVALID);
  if (!dialog) return [];
  await settle(() => fireEvent.press(screen.getByText('Close')));
  return [];
}

async function walkProgrammable(): Promise<string[]> {
  const found = [...problems('opened'), ...(await closeDialog())];
  for (const row of ['day-part-0-0', 'unoccupied-period']) {
    if (!(await press(row))) continue;
    found.push(...problems(`${row} opened`));
    if (await press('day-part-form-submit')) await press('days-to-send-submit');
    found.push(...problems(`${row} sent`));
    await closeDialog();
  }
  return found;
}

async function walkLearning(): Promise<string[]> {
  const found = [...problems('opened'), ...(await closeDialog())];
  const { day, hour } = LEARNING_HOUR;
  if (await press(`learning-hour-${day}-${hour}`)) {
    found.push(...problems('hour opened'));
    await press('learning-period-submit');
    found.push(...problems('hour sent'));
  }
  return found;
}

function expectNoProblems(report: Record<string, string[]>) {
  expect(Object.entries(report).filter(([, found]) => found.length > 0)).toEqual([]);
}

describe('malformed schedule replies on the schedule screen', () => {
  test.each(Object.entries(SCHEDULE_REPLIES))(
    'the %s schedule: every field with every bad value',
    async (_kind, kind: ReplyKind) => {
      // The walk itself, on the good reply: both popups open and send.
      const good = await openScheduleScreen({
        fwVer: kind.fwVer,
        replies: { getSchedule: [ok(kind.reply())] },
      });
      expect(await walkProgrammable()).toEqual([]);
      expect(good.names().filter((name) => name === 'setSchedule')).toHaveLength(
        screen.queryByTestId('unoccupied-period') ? 2 : 1,
      );
      await screen.unmount();
      const report: Record<string, string[]> = {};
      for (const { label, reply } of casesOf(kind)) {
        await openScheduleScreen({ fwVer: kind.fwVer, replies: { getSchedule: [ok(reply)] } });
        report[label] = await walkProgrammable();
        await screen.unmount();
      }
      expectNoProblems(report);
    },
    SLOW,
  );

  test(
    'the learning schedule: every field with every bad value',
    async () => {
      const { fwVer } = LEARNING_REPLY;
      const open = (reply: unknown) =>
        openScheduleScreen({
          fwVer,
          replies: {
            getSchedule: [ok(schedulePayload(fwVer, 4))],
            getScheduleLearning: [ok(reply)],
          },
        });
      // The walk itself, on the good reply: the hour opens and is sent.
      const good = await open(LEARNING_REPLY.reply());
      expect(await walkLearning()).toEqual([]);
      expect(good.names()).toContain('setScheduleLearning');
      await screen.unmount();
      const report: Record<string, string[]> = {};
      for (const { label, reply } of casesOf(LEARNING_REPLY)) {
        await open(reply);
        report[label] = await walkLearning();
        await screen.unmount();
      }
      expectNoProblems(report);
    },
    SLOW,
  );
});
