import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  integerOf,
  readLearningSchedule,
  ScheduleLearningUtils,
  ScheduleUtils,
  type CloudResult,
  type LearningPeriodData,
  type SchedulePayload,
  type Thermostat,
  type UnoccupiedInput,
} from 'ui-utils';

import {
  FormScreen,
  StaticDescription,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FieldChange,
  type FormScreenInjectedProps,
} from '../../../components';
import { getDeviceWritable } from '../../../utils/getDeviceWritable';
import { useCelsius, useThermostat, type ThermostatFormProps } from '../thermostatScreen';
import type { DayPartEntry } from './dayPartEntry';
import { LearningScheduleView } from './learning/LearningScheduleView';
import { ProgrammableScheduleEditor } from './programmable/ProgrammableScheduleEditor';
import type { ScheduleOperations } from './scheduleOperations';
import { ScheduleTypeSelector } from './ScheduleTypeSelector';
import { ScheduleUnavailableNotice } from './ScheduleUnavailableNotice';

export const SCHEDULE_INVALID = 'Something went wrong with the schedule';
export const NO_LONGER_SHARED = 'This thermostat is no longer shared with this account.';

export type ThermostatScheduleProps = ThermostatFormProps<ScheduleOperations>;

type ContentProps = ThermostatScheduleProps & FormScreenInjectedProps;

// A reply the schedule rules cannot take, told as its own failure.
const invalid: CloudResult = { success: false, errorMessage: SCHEDULE_INVALID };

function scheduleOptions(shade: Thermostat, celsius: boolean) {
  const { availableModes, spDelta } = shade.getData(['availableModes', 'spDelta']);
  return {
    units: celsius ? 'metric' : 'imperial',
    availableModes: integerOf(availableModes),
    spDelta: integerOf(spDelta),
  };
}

/**
 * A thermostat's schedule. Nothing waits for a Save: each change is written into the held schedule
 * and the whole schedule is posted at once. A failed post reads the schedule again, so what is
 * shown is what the thermostat has.
 *
 * One request runs at a time, and the held schedule changes only while none runs. Every post
 * carries the whole schedule, so what is shown is always what the cloud holds or what the one
 * running post makes it; two posts in flight could reach the cloud in either order and leave it
 * holding the older one. A change asked for while a request runs is refused (the controls show
 * themselves disabled meanwhile); queueing it instead would show changes the cloud does not have
 * yet and leave unclear which of them a failed post had lost.
 */
function ThermostatScheduleContent(props: ContentProps): React.JSX.Element {
  const { childrenProps } = props;
  const deviceID = props.screenProps.deviceID;
  const { record: thisDevice, shade: thisShade } = useThermostat(deviceID);
  const celsius = useCelsius();
  const writable = getDeviceWritable(thisDevice);

  // The held objects are edited in place; the revision makes each stored edit redraw.
  const [, setRevision] = useState(0);
  const scheduleRef = useRef<ScheduleUtils | undefined>(undefined);
  const learningRef = useRef<ScheduleLearningUtils | undefined>(undefined);
  const latest = useRef({ operations: props.operations, thisShade, celsius });
  latest.current = { operations: props.operations, thisShade, celsius };
  const { run, mounted } = useScreenLoad(props);
  const busy = useRef(false);
  const [working, setWorking] = useState(false);
  // A record that was there and is gone was taken away while the screen was open (access revoked,
  // or the thermostat removed): nothing shown for it would be true any longer.
  const hadDevice = useRef(false);
  if (thisDevice) hadDevice.current = true;
  const gone = hadDevice.current && !thisDevice;

  const store = (): Promise<void> =>
    new Promise((resolve) => {
      if (mounted.current) setRevision((revision) => revision + 1);
      // The state update is queued; the next turn sees it stored.
      setTimeout(resolve, 0);
    });

  // Runs the task unless a request runs already, in which case the task is refused.
  const exclusive = async (task: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setWorking(true);
    try {
      await task();
    } finally {
      busy.current = false;
      if (mounted.current) setWorking(false);
    }
  };

  const built = <T,>(build: (fwVer: string, shade: Thermostat) => T): T | undefined => {
    const shade = latest.current.thisShade;
    return shade ? build(shade.fwVer.fwVer, shade) : undefined;
  };

  // Reads the learning schedule into the held one.
  const readLearning = async (): Promise<CloudResult> => {
    const result = await latest.current.operations.getScheduleLearning(deviceID);
    if (!result.success) return result;
    const absent = result.data === undefined || result.data === null;
    const payload = absent ? undefined : readLearningSchedule(result.data);
    if (!absent && !payload) {
      learningRef.current = undefined;
      return invalid;
    }
    const learning = payload
      ? built(
          (fwVer, shade) =>
            new ScheduleLearningUtils(
              payload,
              fwVer,
              scheduleOptions(shade, latest.current.celsius),
            ),
        )
      : undefined;
    if (learning) learningRef.current = learning;
    return result;
  };

  // Reads the schedule into the held one, and a learning schedule's periods with it: the loader
  // stays up until both are in, and the schedule is drawn while the periods are on their way.
  const readSchedule = async (): Promise<CloudResult> => {
    const result = await latest.current.operations.getSchedule(deviceID);
    if (!result.success) return result;
    let schedule: ScheduleUtils | undefined;
    try {
      schedule =
        result.data === undefined || result.data === null
          ? undefined
          : built(
              (fwVer, shade) =>
                new ScheduleUtils(
                  result.data as SchedulePayload,
                  fwVer,
                  scheduleOptions(shade, latest.current.celsius),
                ),
            );
    } catch {
      scheduleRef.current = undefined;
      return invalid;
    }
    // No schedule in the reply leaves the one held.
    if (!schedule) return result;
    scheduleRef.current = schedule;
    if (schedule.type.label !== 'learning') return result;
    const learningRead = readLearning();
    await store();
    return learningRead;
  };

  const getDataLearning = async (): Promise<void> => {
    await run(readLearning);
    await store();
  };

  const getData = async (): Promise<void> => {
    await run(readSchedule);
    await store();
  };

  /** Sends one edited record; on a refusal the screen reloads what the thermostat really holds. */
  const sendToCalvane = async (
    send: (operations: ScheduleOperations) => Promise<CloudResult>,
  ): Promise<void> => {
    const result = await run(() => send(latest.current.operations));
    if (result?.success === false) await getData();
  };

  const sendScheduleToCalvane = async (): Promise<void> => {
    const schedule = scheduleRef.current;
    if (!schedule) return;
    await sendToCalvane((operations) => operations.setSchedule(deviceID, schedule.serialize()));
  };

  const sendScheduleLearningToCalvane = async (): Promise<void> => {
    const learning = learningRef.current;
    if (!learning) return;
    await sendToCalvane((operations) =>
      operations.setScheduleLearning(deviceID, learning.serialize()),
    );
  };

  // No confirmation: the button's own warning says what it does.
  const handleResetLearningSchedule = async (): Promise<void> => {
    const result = await run(() =>
      latest.current.operations.setScheduleLearning(deviceID, { activeDays: 0, sched: [] }),
    );
    if (result) await getData();
  };

  const handleChange = ({ name, value }: FieldChange): Promise<void> =>
    exclusive(async () => {
      const schedule = scheduleRef.current;
      if (!schedule) return;
      let learningRead: Promise<void> | undefined;
      if (name === 'type') {
        if (value === schedule.type.value) return;
        schedule.type = value as number;
        if (schedule.type.label === 'learning') learningRead = getDataLearning();
      } else if (name === 'enabled') {
        if (value === schedule.enabled) return;
        schedule.enabled = value as boolean;
      } else {
        return;
      }
      await store();
      await sendScheduleToCalvane();
      await learningRead;
    });

  // A refused edit (a setpoint the schedule cannot take) leaves the schedule as it was, and the
  // post that follows sends what is held.
  const handleSetUnocc = (data: UnoccupiedInput): Promise<void> => {
    const schedule = busy.current ? undefined : scheduleRef.current;
    if (schedule) {
      try {
        schedule.unoccData = data;
      } catch {
        props.onSetError(true, SCHEDULE_INVALID);
      }
    }
    return store();
  };

  const handleSetMultipleDayParts = (entries: readonly DayPartEntry[] = []): Promise<void> => {
    const schedule = busy.current ? undefined : scheduleRef.current;
    if (schedule) {
      try {
        for (const { day, part, data } of entries) schedule.setPartOfDay(day, part, data);
      } catch {
        props.onSetError(true, SCHEDULE_INVALID);
      }
    }
    return store();
  };

  const handleSetLearningPeriod = (
    day: number,
    hour: number,
    period: LearningPeriodData,
  ): Promise<void> => {
    const learning = busy.current ? undefined : learningRef.current;
    if (learning) {
      try {
        learning.setPeriod(day, hour, period);
      } catch {
        props.onSetError(true, SCHEDULE_INVALID);
      }
    }
    return store();
  };

  useEffect(() => {
    void exclusive(getData);
  }, []);

  const schedule = scheduleRef.current;
  const label = schedule?.type.label;
  const disabled = !writable || working;
  let editor: React.ReactNode;
  if (!schedule || label === 'non-programmable' || !thisShade) {
    editor = <ScheduleUnavailableNotice schedule={schedule} />;
  } else if (label === 'learning') {
    editor = (
      <LearningScheduleView
        scheduleLearning={learningRef.current}
        thisShade={thisShade}
        celsius={celsius}
        disabled={disabled}
        onSetLearningPeriod={handleSetLearningPeriod}
        onSubmit={() => void exclusive(sendScheduleLearningToCalvane)}
        onPressReset={() => void exclusive(handleResetLearningSchedule)}
      />
    );
  } else {
    editor = (
      <ProgrammableScheduleEditor
        schedule={schedule}
        thisShade={thisShade}
        celsius={celsius}
        disabled={disabled}
        onSetUnocc={handleSetUnocc}
        onSetMultipleDayParts={handleSetMultipleDayParts}
        onSubmit={() => void exclusive(sendScheduleToCalvane)}
      />
    );
  }

  if (gone) {
    return (
      <FormScreen {...childrenProps}>
        <StaticDescription testID="schedule-heading">{NO_LONGER_SHARED}</StaticDescription>
      </FormScreen>
    );
  }

  return (
    <FormScreen
      {...childrenProps}
      onRefresh={() => void exclusive(getData)}
      blockScreenWhileLoading
    >
      <StaticDescription testID="schedule-heading">
        {`View ${writable ? 'and edit ' : ''}the schedule for `}
        <Text style={styles.bold}>{thisDevice?.name ?? '---'}</Text>
      </StaticDescription>
      <ScheduleTypeSelector
        schedule={schedule}
        disabled={disabled}
        onChange={(change) => void handleChange(change)}
      />
      {editor}
    </FormScreen>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });

/** The schedule of the selected thermostat; the caller gives it the cloud's schedule operations. */
export const ThermostatScheduleScreen = withHeaderButtons(
  withFormScreen(ThermostatScheduleContent),
  false,
  { title: 'Schedule' },
);
