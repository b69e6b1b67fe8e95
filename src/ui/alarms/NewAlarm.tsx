import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { isStoredDataLoaded } from '@/stores/loading';
import { i18n } from '@/i18n/I18n';
import { AlarmFactory } from '@/model/AlarmFactory';
import { alarmStore } from '@/model/AlarmStore';
import { ADD_BUTTON } from '@/ui/controls/frame';
import { AddAlarmButton } from './AddAlarmButton';
import { DateTimePicker } from './DateTimePicker';

/**
 * The add button and the time picker it asks for, with their own state, so that a press draws only them
 * and not the screen around them. A press before the stores are loaded opens the picker once they are:
 * the new alarm goes into the loaded list, and the picker shows the chosen dial. Further presses
 * meanwhile ask for the same one picker.
 */
export const NewAlarm = observer(function NewAlarm() {
  const [timePickerAsked, setTimePickerAsked] = useState(false);
  const timePickerOpen = timePickerAsked && isStoredDataLoaded();

  // Nothing comes when the user cancelled.
  const onDateTimeChange = (date?: Date) => {
    setTimePickerAsked(false);
    if (!date) return;
    alarmStore.addAlarm(AlarmFactory.makeDefaultAlarm(date));
    AnalyticsGetter.getAnalytics().trackNewAlarm();
  };

  return (
    <>
      <View style={styles.addButtonPlace} pointerEvents="box-none">
        <AddAlarmButton onPress={() => setTimePickerAsked(true)} />
      </View>
      {timePickerOpen && (
        <DateTimePicker display="time" title={i18n.t('newAlarm')} minDate={new Date()} onChange={onDateTimeChange} />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  addButtonPlace: { position: 'absolute', left: 0, right: 0, bottom: ADD_BUTTON.bottom, alignItems: 'center' },
});
