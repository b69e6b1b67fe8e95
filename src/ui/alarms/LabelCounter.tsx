import { StyleSheet, Text, View } from 'react-native';
import { FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { countCharacters, MAX_LABEL_LENGTH } from '@/model/labelText';

export interface LabelCounterProps {
  text: string;
}

/** The counter shows once fewer characters than this are left: past the default label's 25 of 30. */
const SHOWN_BELOW_LEFT = 5;

/**
 * "27/30" under a label as it nears its limit, so that a cut at the limit comes as no surprise. Screen
 * readers hear each change when the user pauses; the region is there from the start, so that they do.
 */
export function LabelCounter({ text }: LabelCounterProps) {
  const styles = useStyles();
  const count = countCharacters(text);
  return (
    <View aria-live="polite" style={styles.region}>
      {MAX_LABEL_LENGTH - count < SHOWN_BELOW_LEFT && (
        <Text style={styles.counter}>{`${count}/${MAX_LABEL_LENGTH}`}</Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    region: { alignItems: 'flex-end' },
    counter: { fontFamily: FONT_2, fontSize: 12, color: c.primaryLight },
  }),
);
