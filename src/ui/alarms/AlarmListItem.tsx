import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type HostInstance } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AnalyticsGetter } from '../../analytics/AnalyticsGetter';
import { SETTINGS } from '../../app/constants';
import { i18n } from '../../i18n/I18n';
import { alarmStore } from '../../model/AlarmStore';
import type { DayOfWeekAlarm } from '../../model/DayOfWeekAlarm';
import { focus } from '../../platform/focus/Focus';
import { vibration } from '../../platform/vibration/Vibrator';
import { settingsStore } from '../../settings/SettingsStore';
import { images } from '../controls/images';
import { ThemedSwitch } from '../controls/ThemedSwitch';
import { ACCENT, ACCENT_DARK, DISABLED, FONT_1, PRIMARY, SURFACE_LIGHT, translucent } from '../controls/theme';
import { AlarmListItemMediaButton } from './AlarmListItemMediaButton';
import { AlarmTimeSelector } from './AlarmTimeSelector';
import { limitCharacters } from './characterLimit';
import { DeleteAlarmButton } from './DeleteAlarmButton';
import { OpenCloseButton } from './OpenCloseButton';
import { RemainingTime } from './RemainingTime';
import { Time } from './Time';
import { TouchCatcher } from './TouchCatcher';

export interface AlarmListItemProps {
  alarm: DayOfWeekAlarm;
  isSelected: boolean;
  onSelect: (alarm: DayOfWeekAlarm) => void;
  onRequestMediaSelector: (alarm: DayOfWeekAlarm) => void;
  /** The card takes the keyboard's focus once it is drawn, and then calls `onFocusTaken`. */
  takeFocus?: boolean;
  onFocusTaken?: (alarm: DayOfWeekAlarm) => void;
  /** The user picked a new time for the alarm on this card. */
  onTimeSet?: (alarm: DayOfWeekAlarm) => void;
  /** The height the card takes in the list, its margins included, each time it changes. */
  onMeasured?: (height: number, isOpen: boolean) => void;
}

const VIBRATION_FEEDBACK_MS = 100;
const CARD_MARGIN = 5;

/** One alarm's card; every change goes straight into the alarm, which the store and storage take up. */
export const AlarmListItem = observer(function AlarmListItem(props: AlarmListItemProps) {
  const { alarm, isSelected, onSelect, onRequestMediaSelector, takeFocus, onFocusTaken, onTimeSet, onMeasured } = props;
  const select = () => onSelect(alarm);
  const card = useRef<HostInstance>(null);
  const time = Time.toText(alarm.getHour(), alarm.getMinute(), settingsStore.useMilitaryTime);

  useEffect(() => {
    if (!takeFocus) return;
    focus.get().moveTo(card.current);
    onFocusTaken?.(alarm);
  }, [takeFocus, onFocusTaken, alarm]);

  const onEnabledChange = (on: boolean) => (on ? alarm.enable() : alarm.disable());
  const onPostponeChange = (on: boolean) => (on ? alarm.postponeUpcoming() : alarm.restoreUpcoming());
  const onVibrateChange = (on: boolean) => {
    if (on) vibration.get().vibrate(VIBRATION_FEEDBACK_MS);
    alarm.setVibrationEnabled(on);
  };
  const [labelFocused, setLabelFocused] = useState(false);
  const onLabelChange = (text: string) =>
    alarm.setLabel(limitCharacters(text, SETTINGS.maxLabelLength, alarm.getLabel()));
  const onDelete = () => {
    alarmStore.removeAlarm(alarm.getId());
    AnalyticsGetter.getAnalytics().trackRemoveAlarm();
  };

  return (
    // A press anywhere on the card opens or closes it; the keyboard does that with the caret, so the
    // card is a named group to land in, not a stop of its own.
    <Pressable
      ref={card}
      onPress={select}
      tabIndex={-1}
      role="group"
      accessibilityLabel={`${i18n.t('alarm')} ${time}`}
      style={[styles.card, { backgroundColor: isSelected ? SURFACE_LIGHT : translucent(SURFACE_LIGHT, '99') }]}
      onLayout={(event) => onMeasured?.(event.nativeEvent.layout.height + 2 * CARD_MARGIN, isSelected)}
      testID={`alarm-${alarm.getId()}`}
    >
      <View style={styles.row}>
        <AlarmTimeSelector alarm={alarm} disabled={!isSelected} onTimeSet={onTimeSet} />
        <TouchCatcher>
          <ThemedSwitch
            value={alarm.isEnabled()}
            onValueChange={onEnabledChange}
            label={`${i18n.t('enableAlarm')} ${time}`}
            testID="enabled-switch"
          />
        </TouchCatcher>
      </View>
      {isSelected && (
        <View style={styles.edit}>
          <OptionRow
            label={i18n.t('postponeUpcoming')}
            value={alarm.isUpcomingPostponed()}
            onValueChange={onPostponeChange}
          />
          <OptionRow label={i18n.t('vibrate')} value={alarm.isVibrationEnabled()} onValueChange={onVibrateChange} />
          <AlarmListItemMediaButton
            alarm={alarm}
            onRequestMediaSelector={onRequestMediaSelector}
            style={styles.media}
          />
          <View style={styles.labelRow}>
            <Image source={images.label} style={styles.icon} tintColor={ACCENT} />
            <TouchCatcher style={styles.labelField}>
              <TextInput
                value={alarm.getLabel()}
                onChangeText={onLabelChange}
                onFocus={() => setLabelFocused(true)}
                onBlur={() => setLabelFocused(false)}
                accessibilityLabel={i18n.t('alarmLabel')}
                autoCorrect={false}
                cursorColor={ACCENT}
                selectionColor={ACCENT}
                underlineColorAndroid={ACCENT}
                style={[styles.label, labelFocused && styles.labelFocused]}
                testID="alarm-label"
              />
            </TouchCatcher>
          </View>
        </View>
      )}
      <View style={styles.bottomRow}>
        {isSelected && <DeleteAlarmButton onDelete={onDelete} />}
        {alarm.isEnabled() ? (
          <RemainingTime
            date={() => alarm.getUpcomingDate()}
            capitals
            style={styles.remaining}
            textProps={{ numberOfLines: 1, adjustsFontSizeToFit: true }}
          />
        ) : (
          <Text style={styles.disabled}>{i18n.t('disabled')}</Text>
        )}
        <OpenCloseButton isOpen={isSelected} onPress={select} time={time} />
      </View>
    </Pressable>
  );
});

interface OptionRowProps {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}

function OptionRow({ label, value, onValueChange }: OptionRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.optionText}>{label}</Text>
      <TouchCatcher>
        <ThemedSwitch value={value} onValueChange={onValueChange} label={label} />
      </TouchCatcher>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, borderRadius: 20, marginVertical: CARD_MARGIN, paddingHorizontal: 20, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  edit: { marginVertical: 5 },
  optionText: { fontFamily: FONT_1, fontSize: 16, color: PRIMARY, paddingVertical: 6 },
  media: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  labelField: { flex: 1, marginLeft: 6 },
  label: {
    paddingVertical: 4,
    fontFamily: FONT_1,
    fontSize: 16,
    fontWeight: 'normal',
    color: PRIMARY,
    borderBottomWidth: 1,
    borderBottomColor: ACCENT,
    // The theme's underline shows the focus, not the browser's outline around the field.
    outlineWidth: 0,
  },
  // Thicker and darker, with the padding one less so that the text stays where it was.
  labelFocused: { borderBottomWidth: 2, borderBottomColor: ACCENT_DARK, paddingBottom: 3 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
  remaining: { flexShrink: 1, fontSize: 14 },
  disabled: { fontFamily: FONT_1, fontSize: 14, color: DISABLED },
});
