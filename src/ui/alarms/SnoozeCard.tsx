import { useRef } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { i18n } from '@/i18n/I18n';
import type { BaseAlarm } from '@/model/BaseAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import { settingsStore } from '@/settings/SettingsStore';
import { Button } from '@/ui/controls/Button';
import { focusLanding, useLandingPlace } from '@/ui/controls/focusLanding';
import { FONT_1, FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { placeAfterDismissedSnooze, SNOOZED_ALARM_PLACE } from './landingPlaces';
import { RemainingTime } from './RemainingTime';
import { Time } from '@/model/Time';

export interface SnoozeCardProps {
  alarm: BaseAlarm;
}

/** When the snoozed alarm rings again: its last snooze plus the snooze length; NaN without a last snooze. */
export function getSnoozeRingTime(alarm: BaseAlarm): number {
  const minutes = effectiveSetting(alarm, 'snoozeMinutes', settingsStore.snoozeMinutes);
  return (alarm.getLastSnoozeTimestamp() ?? Number.NaN) + minutes * 60_000;
}

/** The bar of a snoozed alarm: which alarm it is, when it rings again, and Dismiss. */
export const SnoozeCard = observer(function SnoozeCard({ alarm }: SnoozeCardProps) {
  const styles = useStyles();
  const ringTime = getSnoozeRingTime(alarm);
  const dismissButton = useRef<HostInstance>(null);
  useLandingPlace(SNOOZED_ALARM_PLACE, dismissButton);
  // Dismissing ends the snooze, so the store stops reporting the alarm and the screen drops this card.
  const onDismissButton = () => {
    focusLanding.land(placeAfterDismissedSnooze(alarm));
    alarm.dismiss();
    AnalyticsGetter.getAnalytics().trackDismissAlarm();
  };
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {i18n.t('snoozedAlarm')}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {`${Time.toText(alarm.getHour(), alarm.getMinute(), settingsStore.useMilitaryTime)} ${alarm.getLabel()}`}
        </Text>
        {Number.isFinite(ringTime) && <RemainingTime date={new Date(ringTime)} granularity="minute" />}
      </View>
      <View style={styles.action}>
        <Button label={i18n.t('dismiss')} onPress={onDismissButton} buttonRef={dismissButton} />
      </View>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: {
      width: '100%',
      backgroundColor: c.surfaceLight,
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 8,
      paddingHorizontal: 12,
    },
    texts: { flex: 2 },
    action: { flex: 1 },
    title: { fontFamily: FONT_1, fontSize: 18, color: c.primary },
    name: { fontFamily: FONT_2, fontSize: 15, color: c.primary },
  }),
);
