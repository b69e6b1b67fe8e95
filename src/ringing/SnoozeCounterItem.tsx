import { Image, type ImageSourcePropType } from 'react-native';
import { usePalette } from '@/ui/controls/ThemeProvider';

export interface SnoozeCounterItemProps {
  source: ImageSourcePropType;
  isFull: boolean;
  containerWidth: number;
  maxSnoozes: number;
  maxSize: number;
  margin: number;
}

/** The side of a mark: the row's share for one mark less its margins, at most `maxSize`, at least 1. */
export function snoozeMarkSide({ containerWidth, maxSnoozes, maxSize, margin }: SnoozeCounterItemProps): number {
  if (maxSnoozes === 0) return maxSize;
  return Math.max(1, Math.min(containerWidth / maxSnoozes - 2 * margin, maxSize));
}

/** One frog mark: full (a snooze left) in the accent colour, empty (a snooze taken) in the disabled one. */
export function SnoozeCounterItem(props: SnoozeCounterItemProps) {
  const side = snoozeMarkSide(props);
  const palette = usePalette();
  return (
    <Image
      source={props.source}
      resizeMode="contain"
      testID={props.isFull ? 'snooze-mark-full' : 'snooze-mark-empty'}
      style={{
        width: side,
        height: side,
        margin: props.margin,
        tintColor: props.isFull ? palette.accent : palette.disabled,
      }}
    />
  );
}
