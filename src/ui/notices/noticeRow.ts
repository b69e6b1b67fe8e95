import { StyleSheet } from 'react-native';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

/**
 * The look every notice row of a screen shares: its text beside its buttons, on the light surface. The
 * buttons are a finger's 44 high, which gives the row its height.
 */
export const useNoticeRowStyles = themedStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surfaceLight,
      paddingVertical: 2,
      paddingLeft: 12,
      paddingRight: 6,
      marginTop: 2,
    },
    text: { flex: 1, fontFamily: FONT_1, fontSize: 14, color: c.primary },
    button: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  }),
);
