import type { ComponentType } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { alarmStore } from '@/model/AlarmStore';
import { PLATFORM_NOTICES } from './platformNotices';

export interface ReliabilityNoticesProps {
  /** The notices of the block, in order: those of the platform the app is built for unless given. */
  notices?: readonly ComponentType[];
}

/**
 * The notices of the alarms screen. The block exists only while there is an alarm, so its checks
 * run again each time the first alarm is added to an empty list.
 */
export const ReliabilityNotices = observer(function ReliabilityNotices({
  notices = PLATFORM_NOTICES.alarms,
}: ReliabilityNoticesProps) {
  if (!alarmStore.hasAlarms()) return null;
  return (
    <View>
      {notices.map((Notice, index) => (
        <Notice key={index} />
      ))}
    </View>
  );
});
