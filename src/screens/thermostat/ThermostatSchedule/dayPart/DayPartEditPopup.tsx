import React, { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type {
  ScheduleType,
  Thermostat,
  UnoccupiedData,
  UnoccupiedInput,
  ValidatedDayPart,
} from 'ui-utils';

import { PopupModal, ScreenMetrics, type FieldChange } from '../../../../components';
import type { DayPartEntry } from '../dayPartEntry';
import { DayPartForm, type DayPartFields } from './DayPartForm';
import { DaysToSendForm } from './DaysToSendForm';
import { defaultDaysToSend, NO_DAYS, type DaysToSend } from './daysToSend';

export interface DayPartEditPopupProps {
  show: boolean;
  dayPart: ValidatedDayPart | UnoccupiedData | undefined;
  dayIndex: number;
  dayPartIndex: number | undefined;
  scheduleType: Pick<ScheduleType, 'label' | 'value'>;
  isResidential: boolean;
  thisShade: Thermostat;
  celsius: boolean;
  onSetUnocc: (data: UnoccupiedInput) => Promise<void>;
  onSetMultipleDayParts: (entries: readonly DayPartEntry[]) => Promise<void>;
  onClose: () => void;
  onSubmit: () => void;
}

interface PopupFields extends DayPartFields {
  daysToSend: DaysToSend;
}

const PAGE_MS = 450;

function isUnoccupied(part: ValidatedDayPart | UnoccupiedData): part is UnoccupiedData {
  return part.name === 'unoccupied';
}

function fieldsOf(
  part: ValidatedDayPart | UnoccupiedData,
  typeLabel: string,
  dayIndex: number,
): PopupFields {
  const numbers = { mode: part.mode.value, heat: part.heat.value, cool: part.cool.value };
  if (isUnoccupied(part)) return { enabled: true, start: 0, ...numbers, daysToSend: NO_DAYS };
  return {
    enabled: part.enabled,
    start: part.start,
    stop: part.stop,
    ...numbers,
    daysToSend: defaultDaysToSend(typeLabel, dayIndex),
  };
}

/**
 * Edits one part of a day, then asks which days receive it: two pages side by side that slide
 * past each other. The unoccupied period has no days and sends from its first page.
 */
export function DayPartEditPopup({
  show,
  dayPart,
  dayIndex,
  dayPartIndex,
  scheduleType,
  isResidential,
  thisShade,
  celsius,
  onSetUnocc,
  onSetMultipleDayParts,
  onClose,
  onSubmit,
}: DayPartEditPopupProps): React.JSX.Element | null {
  // A page is as wide as the popup's window: the screen's width until the window has been laid out.
  const [width, setWidth] = useState(() => ScreenMetrics.getScreenWidth());
  const position = useRef(new Animated.Value(0)).current;
  const [taken, setTaken] = useState<{ part: unknown; day: number }>({ part: undefined, day: -1 });
  const [fields, setFields] = useState<PopupFields | undefined>(undefined);
  // The page at rest, or none while the pages move. A page out of sight is left empty: the browser
  // would otherwise scroll the window to a control of it that takes the focus.
  const [restingPage, setRestingPage] = useState<0 | 1 | undefined>(0);

  // Each part given (a new record every time a row is tapped) starts afresh on the first page.
  if (dayPart && (taken.part !== dayPart || taken.day !== dayIndex)) {
    setTaken({ part: dayPart, day: dayIndex });
    setFields(fieldsOf(dayPart, scheduleType.label, dayIndex));
    setRestingPage(0);
    position.setValue(0);
  }

  if (!dayPart || !fields) return null;
  const unoccupied = isUnoccupied(dayPart);

  const onChange = ({ name, value }: FieldChange) =>
    setFields((current) => (current ? { ...current, [name]: value } : current));

  const page = (to: 0 | 1) => {
    setRestingPage(undefined);
    Animated.timing(position, { toValue: to, duration: PAGE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setRestingPage(to);
      },
    );
  };

  const submit = () => {
    const { enabled, start, stop, mode, heat, cool, daysToSend } = fields;
    if (unoccupied) {
      void onSetUnocc({ mode, heat, cool });
    } else {
      const data = isResidential
        ? { enabled, start, mode, heat, cool }
        : { enabled, start, stop, mode, heat, cool };
      const entries: DayPartEntry[] = [];
      daysToSend.forEach((selected, day) => {
        if (selected && dayPartIndex !== undefined) entries.push({ day, part: dayPartIndex, data });
      });
      void onSetMultipleDayParts(entries);
    }
    onClose();
    onSubmit();
  };

  const firstX = position.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0, -width, -width],
  });
  const secondX = position.interpolate({
    inputRange: [0, 0.4, 1],
    outputRange: [0, 0, -width],
  });

  return (
    <PopupModal show={show} topChild={null} bottomChild={null} noBackgroundColor onClose={onClose}>
      <View style={styles.window} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <View style={[styles.row, { width: 2 * width }]}>
          <Animated.View
            testID="day-part-page"
            style={[styles.page, { width, transform: [{ translateX: firstX }] }]}
          >
            <ScrollView>
              {restingPage === 1 ? null : (
                <DayPartForm
                  name={dayPart.name}
                  {...fields}
                  isUnoccupied={unoccupied}
                  isResidential={isResidential}
                  thisShade={thisShade}
                  celsius={celsius}
                  onChange={onChange}
                  onPressCancel={onClose}
                  onPressNext={unoccupied ? submit : () => page(1)}
                />
              )}
            </ScrollView>
          </Animated.View>
          <Animated.View
            testID="days-to-send-page"
            style={[styles.page, { width, transform: [{ translateX: secondX }] }]}
          >
            <ScrollView>
              {unoccupied || restingPage === 0 ? null : (
                <DaysToSendForm
                  name={dayPart.name}
                  daysToSend={fields.daysToSend}
                  scheduleType={scheduleType}
                  onChange={onChange}
                  onPressBack={() => page(0)}
                  onPressSend={submit}
                />
              )}
            </ScrollView>
          </Animated.View>
        </View>
      </View>
    </PopupModal>
  );
}

// In a window shorter than a page, the popup keeps to the window and the page scrolls.
const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'stretch', flexShrink: 1 },
  row: { flexDirection: 'row', flexShrink: 1 },
  page: { overflow: 'hidden' },
});
