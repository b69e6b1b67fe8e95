import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type HostInstance,
  type TextInputChangeEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { alarmTryStore } from '@/model/AlarmTryStore';
import { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { removedAlarmStore } from '@/model/RemovedAlarmStore';
import { editedLabel } from '@/model/labelText';
import { focus } from '@/platform/focus/Focus';
import { caretAfterChange } from '@/platform/text/caretAfterChange';
import { vibration } from '@/platform/vibration/Vibrator';
import { settingsStore } from '@/settings/SettingsStore';
import { focusLanding, useLandingPlace } from '@/ui/controls/focusLanding';
import { images } from '@/ui/controls/images';
import { ThemedSwitch } from '@/ui/controls/ThemedSwitch';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { usePalette } from '@/ui/controls/ThemeProvider';
import { AlarmListItemMediaButton } from './AlarmListItemMediaButton';
import { AlarmTimeSelector } from './AlarmTimeSelector';
import { dayName } from './dayAndTimeText';
import { DeleteAlarmButton } from './DeleteAlarmButton';
import { LabelCounter } from './LabelCounter';
import { alarmPlace, placeAfterDelete } from './landingPlaces';
import { OpenCloseButton } from './OpenCloseButton';
import { RemainingTime } from './RemainingTime';
import { Time } from '@/model/Time';
import { TouchCatcher } from './TouchCatcher';
import { TryAlarmButton } from './TryAlarmButton';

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
  const styles = useStyles();
  const { alarm, isSelected, onSelect, onRequestMediaSelector, takeFocus, onFocusTaken, onTimeSet, onMeasured } = props;
  const select = () => onSelect(alarm);
  const card = useRef<HostInstance>(null);
  useLandingPlace(alarmPlace(alarm.getId()), card);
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
  const onDelete = () => {
    focusLanding.land(placeAfterDelete(alarm));
    removedAlarmStore.remove(alarm.getId());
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
      style={styles.card}
      onLayout={(event) => onMeasured?.(event.nativeEvent.layout.height + 2 * CARD_MARGIN, isSelected)}
      testID={`alarm-${alarm.getId()}`}
    >
      <View style={styles.row}>
        <View style={styles.when}>
          <AlarmTimeSelector alarm={alarm} disabled={!isSelected} onTimeSet={onTimeSet} />
          <Text style={styles.day} testID="alarm-day">
            {filledText('ringsEvery', { day: dayName(DayOfWeekAlarm.dayToJsDayNumber(alarm.getRepeatDay())) })}
          </Text>
        </View>
        <View style={styles.topControls}>
          <TryAlarmButton alarmId={alarm.getId()} time={time} onTry={() => alarmTryStore.start(alarm)} />
          <TouchCatcher>
            <ThemedSwitch
              value={alarm.isEnabled()}
              onValueChange={onEnabledChange}
              label={`${i18n.t('enableAlarm')} ${time}`}
              testID="enabled-switch"
            />
          </TouchCatcher>
        </View>
      </View>
      {!isSelected && (
        <Text style={styles.closedLabel} numberOfLines={1} testID="closed-label">
          {alarm.getLabel()}
        </Text>
      )}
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
          <LabelField alarm={alarm} />
        </View>
      )}
      <View style={styles.bottomRow}>
        {isSelected && <DeleteAlarmButton onDelete={onDelete} style={styles.delete} />}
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

/** The label's field and its counter, drawn on their own: a key typed into it redraws only them, not the card. */
const LabelField = observer(function LabelField({ alarm }: { alarm: DayOfWeekAlarm }) {
  const styles = useStyles();
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  const onChange = (event: TextInputChangeEvent) =>
    alarm.setLabel(editedLabel(event.nativeEvent.text, alarm.getLabel(), caretAfterChange(event)));
  return (
    <>
      <View style={styles.labelRow}>
        <Image source={images.label} style={styles.icon} tintColor={palette.accent} />
        <TouchCatcher style={styles.labelField}>
          <TextInput
            value={alarm.getLabel()}
            onChange={onChange}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityLabel={i18n.t('alarmLabel')}
            autoCorrect={false}
            cursorColor={palette.accent}
            selectionColor={palette.accent}
            underlineColorAndroid={palette.accent}
            style={[styles.label, focused && styles.labelFocused]}
            testID="alarm-label"
          />
        </TouchCatcher>
      </View>
      <LabelCounter text={alarm.getLabel()} />
    </>
  );
});

interface OptionRowProps {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}

function OptionRow({ label, value, onValueChange }: OptionRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.optionText}>{label}</Text>
      <TouchCatcher>
        <ThemedSwitch value={value} onValueChange={onValueChange} label={label} />
      </TouchCatcher>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // Opaque, so that its text keeps its contrast wherever the frog is behind it.
    card: {
      width: 300,
      borderRadius: 20,
      marginVertical: CARD_MARGIN,
      paddingLeft: 20,
      paddingRight: 10,
      paddingTop: 10,
      paddingBottom: 4,
      backgroundColor: c.surfaceLight,
    },
    row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    when: { alignItems: 'flex-start' },
    day: { fontFamily: FONT_1, fontSize: 13, letterSpacing: 1, color: c.accentDark, textTransform: 'uppercase' },
    closedLabel: { fontFamily: FONT_1, fontSize: 16, color: c.primary, marginTop: 6, marginRight: 10 },
    edit: { marginVertical: 5, marginRight: 10 },
    optionText: { fontFamily: FONT_1, fontSize: 16, color: c.primary, paddingVertical: 6 },
    media: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    labelRow: { flexDirection: 'row', alignItems: 'center' },
    icon: { width: 20, height: 20 },
    labelField: { flex: 1, marginLeft: 6 },
    label: {
      paddingVertical: 4,
      fontFamily: FONT_1,
      fontSize: 16,
      fontWeight: 'normal',
      color: c.primary,
      borderBottomWidth: 1,
      borderBottomColor: c.accent,
      // The theme's underline shows the focus, not the browser's outline around the field.
      outlineWidth: 0,
    },
    // Thicker and darker, with the padding one less so that the text stays where it was.
    labelFocused: { borderBottomWidth: 2, borderBottomColor: c.accentDark, paddingBottom: 3 },
    bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 },
    // The bin's square reaches into the card's margin, so that the icon lines up with the text above.
    delete: { marginLeft: -10 },
    remaining: { flexShrink: 1, fontSize: 14 },
    topControls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    // Not greyed: it is a state to read, not a control that cannot be used.
    disabled: { fontFamily: FONT_1, fontSize: 14, color: c.primaryLight },
  }),
);
