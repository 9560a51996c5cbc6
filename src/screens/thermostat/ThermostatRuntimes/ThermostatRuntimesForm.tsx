import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { CloudResult, RootState } from 'ui-utils';

import {
  FormGroup,
  FormScreen,
  Separator,
  StaticDescription,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import type { ScreenProps } from '../../shared/ScreenProps';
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
import { useMountedRef } from '../../../components/useMountedRef';

const CHART_HEIGHT = 200;
const MONTH_DAYS = 31;

export interface ThermostatRuntimesFormProps {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: object };
  screenProps: ScreenProps;
  operations: RuntimeOperations;
  /** The clock, for tests that fix the present; the phone's unless given. */
  now?: () => number;
}

interface StoreProps {
  deviceName: string | undefined;
  timezone: string | undefined;
}

type ContentProps = ThermostatRuntimesFormProps & StoreProps & FormScreenInjectedProps;

function mapStore(state: RootState, own: ThermostatRuntimesFormProps): StoreProps {
  const { deviceID, locationID } = own.screenProps;
  return {
    deviceName: state.device.devices[deviceID]?.name,
    timezone: state.locations.locations[locationID]?.timezone,
  };
}

const EMPTY: RuntimeSeries = new Map();

function ThermostatRuntimesContent(props: ContentProps): React.JSX.Element {
  const { screenProps, operations, childrenProps } = props;
  const { deviceID } = screenProps;
  const [today, setToday] = useState({ heating: 0, cooling: 0 });
  const [dailyRuntimes, setDailyRuntimes] = useState<RuntimeSeries>(EMPTY);
  const [monthlyRuntimes, setMonthlyRuntimes] = useState<RuntimeSeries>(EMPTY);
  const [maxHours, setMaxHours] = useState(24);

  const latest = useRef(props);
  latest.current = props;
  const mounted = useMountedRef();
  const clock = () => (latest.current.now ?? Date.now)();

  const getRuntimesDaily = async (): Promise<CloudResult> => {
    const reply = await operations.getRuntimes(deviceID);
    if (!reply.success || !mounted.current) return reply;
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
    const months = monthsToRequest(clock(), latest.current.timezone);
    const results: CloudResult[] = [];
    for (const { year, month } of months) {
      results.push(await operations.getRuntimeYearMonth(deviceID, year, month));
    }
    const failed = results.find((result) => !result.success);
    if (failed) return failed;
    if (!mounted.current) return { success: true };
    const replies: RuntimeMonthReply[] = months.map((month, i) => ({
      ...month,
      priors: ((results[i]?.data ?? {}) as { priors?: RuntimeMonthReply['priors'] }).priors,
    }));
    setMonthlyRuntimes(formatMonthlyData(replies));
    return { success: true };
  };

  const getData = async (showLoading: boolean) => {
    if (showLoading) latest.current.onSetLoading(true);
    const [daily, monthly] = await Promise.all([getRuntimesDaily(), getRuntimesMonthly()]);
    if (!mounted.current) return;
    latest.current.onSetLoading(false);
    const message = combinedFailure(daily, monthly);
    if (message !== undefined) latest.current.onSetError(true, message);
  };

  useEffect(() => {
    void getData(false);
  }, []);

  return (
    <FormScreen {...childrenProps} onRefresh={() => void getData(true)}>
      <FormGroup>
        <StaticDescription testID="runtimes-description">
          View the daily and monthly runtimes of{' '}
          <Text style={styles.bold}>{props.deviceName ?? '---'}</Text>
        </StaticDescription>
      </FormGroup>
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
export const ThermostatRuntimesForm = connect(mapStore)(
  withHeaderButtons(withFormScreen(ThermostatRuntimesContent), false, { title: 'Runtimes' }),
);
