import { StyleSheet } from 'react-native';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { touchTarget } from '@/ui/controls/touchTarget';

/** The look the audio and video rows share. */
export const useMediaListItemStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { marginHorizontal: 10, marginVertical: 4, borderRadius: 10 },
    selected: { backgroundColor: c.accent },
    name: { fontFamily: FONT_1, fontSize: 18, color: c.primary, paddingVertical: 10, paddingHorizontal: 10 },
    openBox: { padding: 10, borderRadius: 10, backgroundColor: c.surfaceLight },
    select: { ...touchTarget, marginTop: 4 },
  }),
);
