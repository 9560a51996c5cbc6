/*
 * Loads a thermostat's runtime history and shows today's hours and two charts. On mount and on
 * each refresh, getData starts the daily request and the chain of month requests side by side.
 * Each part writes its own state once it succeeds, so one chart can fill while the other still
 * waits or has failed. The two results are then joined into one for the screen's load helper, with
 * a single message. State is set only while the screen is mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { CloudResult, RootState } from 'ui-utils';

import {
  FormGroup,
  FormScreen,
  Separator,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
} from '../../../components';
import { ThermostatHeading } from '../ThermostatHeading';
import type { ThermostatFormProps } from '../thermostatScreen';
import { RuntimeChart } from './RuntimeChart/RuntimeChart';
import type { RuntimeSeries } from './RuntimeChart/RuntimeEntry';
import {
  combinedFailure,
  formatDailyData,
  formatMonthlyData,
  monthsToRequest,
  type RuntimeMonthReply,
  type RuntimeRecord,
} from './runtimeData';
import type { RuntimeOperations } from './runtimeOperations';
import { RuntimesStyles as styles } from './RuntimesStyles';
import { TodayRuntimes } from './TodayRuntimes';

const CHART_HEIGHT = 200;
/**
 * The longest month sets the monthly scale: 31 times 24 is 744 hours for the full height. A
 * February of 672 hours reaches about nine tenths of it, so months can be compared by height.
 */
const MONTH_DAYS = 31;

export type ThermostatRuntimesFormProps = ThermostatFormProps<RuntimeOperations> & {
  /** The clock, for tests that fix the present; the phone's unless given. */
  now?: () => number;
};

type ContentProps = ThermostatRuntimesFormProps & FormScreenInjectedProps;

/**
 * Both series start from this one map, which is shared without harm because a load replaces a
 * series and does not add to it.
 */
const EMPTY: RuntimeSeries = new Map();

function ThermostatRuntimesContent(props: ContentProps): React.JSX.Element {
  const { screenProps, operations, childrenProps } = props;
  const { deviceID, locationID } = screenProps;
  const deviceName = useSelector((state: RootState) => state.device.devices[deviceID]?.name);
  const timezone = useSelector(
    (state: RootState) => state.locations.locations[locationID]?.timezone,
  );
  const [today, setToday] = useState({ heating: 0, cooling: 0 });
  const [dailyRuntimes, setDailyRuntimes] = useState<RuntimeSeries>(EMPTY);
  const [monthlyRuntimes, setMonthlyRuntimes] = useState<RuntimeSeries>(EMPTY);
  // A full day, so the charts have a usable scale before the first reply.
  const [maxHours, setMaxHours] = useState(24);

  const latest = useRef({ now: props.now, timezone });
  // Renewed at each render. A load that began in an earlier render still reads the current zone
  // and clock after its awaits, where plain variables would keep the old ones.
  latest.current = { now: props.now, timezone };
  const { run, mounted } = useScreenLoad(props);
  const clock = () => (latest.current.now ?? Date.now)();

  const getRuntimesDaily = async (): Promise<CloudResult> => {
    const reply = await operations.getRuntimes(deviceID);
    // On a refusal the hours and bars already shown stay as they are.
    if (!reply.success || !mounted.current) return reply;
    // A reply without data counts as an empty record, which still yields a full row of idle days.
    // The clock is read after the reply, so a load that crosses midnight is dated by its end.
    const formatted = formatDailyData(
      [(reply.data ?? {}) as RuntimeRecord],
      clock(),
      latest.current.timezone,
    );
    setToday(formatted.today);
    setDailyRuntimes(formatted.dailyRuntimes);
    setMaxHours(formatted.maxHours);
    return reply;
  };

  // The months are asked for one after another, the current one first; one refusal keeps the
  // whole monthly chart as it was.
  const getRuntimesMonthly = async (): Promise<CloudResult> => {
    // Fixed once before the loop, so the turn of a month during the requests cannot change the
    // list.
    const months = monthsToRequest(clock(), latest.current.timezone);
    const results: CloudResult[] = [];
    for (const { year, month } of months) {
      // A refused month does not end the loop: the later ones are still asked for.
      results.push(await operations.getRuntimeYearMonth(deviceID, year, month));
    }
    const failed = results.find((result) => !result.success);
    if (failed) return failed;
    // Leaving the screen is no failure, so success is returned without touching state.
    if (!mounted.current) return { success: true };
    // Months and results were filled in the same order, so index i pairs each reply with its
    // month.
    const replies: RuntimeMonthReply[] = months.map((month, i) => ({
      ...month,
      priors: ((results[i]?.data ?? {}) as { priors?: RuntimeMonthReply['priors'] }).priors,
    }));
    setMonthlyRuntimes(formatMonthlyData(replies));
    return { success: true };
  };

  // Each part fills its chart when it lands; a failure of either is told once both are in.
  const getData = (loader: boolean) =>
    run(
      async (): Promise<CloudResult> => {
        // Both parts return a refusal as a value, so a refused request in one does not cut the
        // other short.
        const [daily, monthly] = await Promise.all([getRuntimesDaily(), getRuntimesMonthly()]);
        const errorMessage = combinedFailure(daily, monthly);
        return errorMessage === undefined ? { success: true } : { success: false, errorMessage };
      },
      { loader },
    );

  // The first load draws into the empty charts; a refresh shows the loader.
  useEffect(() => {
    // Runs once, on mount. The result goes to the load helper, so the promise is not awaited here.
    void getData(false);
  }, []);

  return (
    <FormScreen {...childrenProps} onRefresh={() => void getData(true)}>
      <ThermostatHeading name={deviceName} testID="runtimes-description">
        View the daily and monthly runtimes of
      </ThermostatHeading>
      <Separator size="small" />
      <TodayRuntimes heating={today.heating} cooling={today.cooling} maxHours={maxHours} />
      <Separator size="small" />
      <FormGroup>
        <RuntimeChart
          height={CHART_HEIGHT}
          title="Total Daily Runtime in Hours"
          runtimeType="daily"
          data={dailyRuntimes}
          maxHours={maxHours}
        />
      </FormGroup>
      <Separator size="small" />
      <FormGroup>
        <RuntimeChart
          height={CHART_HEIGHT}
          title="Total Monthly Runtime in Hours"
          runtimeType="monthly"
          data={monthlyRuntimes}
          maxHours={MONTH_DAYS * maxHours}
        />
      </FormGroup>
      <View style={styles.bottomSpacer} />
    </FormScreen>
  );
}

/** How long a thermostat heated and cooled: today, the last week and the last three months. */
export const ThermostatRuntimesForm = withHeaderButtons(
  withFormScreen(ThermostatRuntimesContent),
  false,
  { title: 'Runtimes' },
);
