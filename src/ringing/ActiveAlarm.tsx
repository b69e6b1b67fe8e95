import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';
import { ALARM_PLAYBACK } from '@/config/constants';
import { filledText } from '@/i18n/filledText';
import { i18n } from '@/i18n/I18n';
import { AudioMedia } from '@/media/AudioMedia';
import { DefaultMedia } from '@/media/DefaultMedia';
import { VideoMedia } from '@/media/VideoMedia';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import type { BaseAlarm } from '@/model/BaseAlarm';
import { effectiveSetting } from '@/model/effectiveSetting';
import { focus } from '@/platform/focus/Focus';
import { settingsStore } from '@/settings/SettingsStore';
import { TimeText } from '@/ui/alarms/TimeText';
import { Button } from '@/ui/controls/Button';
import { FONT_1, FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { windowSize } from '@/ui/controls/windowSize';
import { NoticeModal } from '@/ui/notices/NoticeModal';
import { ActiveAlarmAudio } from './ActiveAlarmAudio';
import { ActiveAlarmVideo } from './ActiveAlarmVideo';
import { AnimatedFrog } from './AnimatedFrog';
import { LateStartLine } from './LateStartLine';
import { MediaErrorBoundary } from './MediaErrorBoundary';
import { mediaErrorMessage } from './mediaErrorMessage';
import { NativeAlarmNotificationManager } from './NativeAlarmNotificationManager';
import { RingingLayout } from './RingingLayout';
import { RingSession } from './RingSession';
import { SnoozeCounter } from './SnoozeCounter';
import { SoundGestureHint } from './SoundGestureHint';

export interface ActiveAlarmProps {
  alarm: BaseAlarm;
  onClose: () => void;
  /**
   * A try the user asked for: it rings as the alarm will, for a short while at most, with no Snooze, and
   * its end neither changes the alarm nor counts as a ring.
   */
  isTry?: boolean;
}

/** The frog moves with the players: it talks while audio plays, and shakes open-mouthed while a video plays. */
function frogReports(frog: RefObject<AnimatedFrog | null>) {
  return {
    onAudioMediaPlay: () => {
      frog.current?.setShake(false);
      frog.current?.start();
    },
    onVideoMediaPlay: () => {
      frog.current?.setShake(true);
      frog.current?.open();
    },
    onVideoMediaPause: () => {
      frog.current?.setShake(false);
      frog.current?.close();
    },
  };
}

/**
 * The full-screen ringing alarm: the players of its ring's media, the clock and the label, the frog, Snooze
 * and Dismiss, the snooze counter, and the notice when the media failed. The ring itself is a `RingSession`,
 * one per screen: the root keys the screen by its ring.
 */
export const ActiveAlarm = observer(function ActiveAlarm({ alarm, onClose, isTry = false }: ActiveAlarmProps) {
  const [session] = useState(() => new RingSession(alarm, { isTry, onClose }));
  const frog = useRef<AnimatedFrog>(null);
  const [frogs] = useState(() => frogReports(frog));
  const snoozeButton = useRef<HostInstance>(null);
  const dismissButton = useRef<HostInstance>(null);
  const styles = useStyles();

  // Opened as the screen is drawn, before it paints, while a gesture that brought it is still fresh.
  useLayoutEffect(() => {
    // A video holds the frog's mouth open: its talking stops.
    const stopFrogForVideo = reaction(
      () => session.media,
      (media) => {
        if (media instanceof VideoMedia) frog.current?.stop();
      },
    );
    // The keyboard can snooze or dismiss at once.
    focus.get().moveTo((session.canSnooze() ? snoozeButton : dismissButton).current);
    session.open();
    return () => {
      stopFrogForVideo();
      session.close();
    };
  }, [session]);

  const media = session.media;
  const hasMediaError = session.hasMediaError;
  const silent = session.fallbackSilent;
  const snoozeEnabled = !isTry && effectiveSetting(alarm, 'snoozeEnabled', settingsStore.snoozeEnabled);

  const player = () => {
    if (silent) return null;
    if (media instanceof VideoMedia) {
      return (
        <ActiveAlarmVideo
          video={media}
          alarm={alarm}
          height={Math.round(windowSize().height * 0.25)}
          disableInteractions
          onEnd={session.onMediaEnd}
          onError={session.onMediaError}
          onPlay={frogs.onVideoMediaPlay}
          onPause={frogs.onVideoMediaPause}
        />
      );
    }
    if (media instanceof AudioMedia) {
      return (
        <ActiveAlarmAudio
          audio={media}
          alarm={alarm}
          forceLoop={hasMediaError}
          onEnd={session.onMediaEnd}
          onError={hasMediaError && media instanceof DefaultMedia ? session.fallbackFailed : session.onMediaError}
          onPlay={frogs.onAudioMediaPlay}
        />
      );
    }
    return null;
  };

  return (
    <View style={styles.screen} testID="active-alarm">
      {hasMediaError && (
        <NoticeModal title={i18n.t('alarmMediaErrorTitle')} message={mediaErrorMessage(session.failedMedia, silent)} />
      )}
      <RingingLayout
        media={
          <View style={styles.media}>
            <MediaErrorBoundary media={media} onError={session.onPlayerFailure}>
              {player()}
            </MediaErrorBoundary>
          </View>
        }
        clock={(scale) => (
          // A screen reader says what rings as soon as the screen shows.
          <View accessibilityRole="alert">
            <TimeText
              autoRefresh
              style={[styles.time, { fontSize: TIME_SIZE * scale }]}
              styleAmpm={[styles.ampm, { fontSize: AMPM_SIZE * scale }]}
            />
            {/* A long label grows less than the clock, so that it still fits its half of the window. */}
            <Text style={[styles.label, { fontSize: LABEL_SIZE * Math.sqrt(scale) }]}>{alarm.getLabel()}</Text>
            <LateStartLine alarm={alarm} style={styles.late} />
            {isTry && (
              <Text style={[styles.tryNote, { fontSize: TRY_NOTE_SIZE * Math.sqrt(scale) }]}>
                {filledText('tryRingNote', { seconds: ALARM_PLAYBACK.tryRingSeconds })}
              </Text>
            )}
          </View>
        )}
        frog={(side) => <AnimatedFrog ref={frog} side={side} />}
        buttons={(scale) => (
          <View style={styles.buttons}>
            {!isTry && (
              <Button
                label={i18n.t('snooze')}
                labelStyle={[styles.snoozeLabel, { fontSize: SNOOZE_SIZE * scale }]}
                disabled={!session.canSnooze()}
                onPress={session.onSnoozeButton}
                buttonRef={snoozeButton}
              />
            )}
            <Button
              label={i18n.t('dismiss')}
              labelStyle={[styles.dismissLabel, { fontSize: DISMISS_SIZE * scale }]}
              invert
              onPress={session.onDismissButton}
              buttonRef={dismissButton}
            />
          </View>
        )}
      />
      {snoozeEnabled && (
        <SnoozeCounter
          current={alarm.getSnoozes()}
          max={effectiveSetting(alarm, 'snoozeCount', settingsStore.snoozeCount)}
        />
      )}
      {!isTry && (
        <NativeAlarmNotificationManager alarmId={alarm.getId()} afterAnother={activeAlarmStore.isAfterAnother()} />
      )}
      <SoundGestureHint />
    </View>
  );
});

const TIME_SIZE = 32;
const AMPM_SIZE = 14;
const LABEL_SIZE = 24;
const TRY_NOTE_SIZE = 16;
const SNOOZE_SIZE = 20;
const DISMISS_SIZE = 22;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surface },
    media: { alignItems: 'center' },
    time: { fontSize: TIME_SIZE },
    ampm: { fontSize: AMPM_SIZE },
    label: { fontSize: LABEL_SIZE, color: c.primary, fontFamily: FONT_1, textAlign: 'center', paddingHorizontal: 20 },
    late: { fontSize: 16, color: c.primary, fontFamily: FONT_2, paddingHorizontal: 20 },
    tryNote: { color: c.primary, fontFamily: FONT_1, textAlign: 'center', paddingHorizontal: 20, paddingTop: 8 },
    buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
    snoozeLabel: { fontSize: SNOOZE_SIZE },
    dismissLabel: { fontSize: DISMISS_SIZE },
  }),
);
