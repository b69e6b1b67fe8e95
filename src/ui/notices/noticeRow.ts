import { StyleSheet } from 'react-native';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

/** The look every notice row of a screen shares: its text beside its button, on the light surface. */
export const useNoticeRowStyles = themedStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surfaceLight,
      paddingVertical: 6,
      paddingHorizontal: 12,
      marginTop: 2,
    },
    text: { flex: 1, fontFamily: FONT_1, fontSize: 14, color: c.primary },
  }),
);
