import { StyleSheet } from 'react-native';
import { ACCENT, FONT_1, PRIMARY, SURFACE_LIGHT } from '../controls/theme';

/** The look the audio and video rows share. */
export const mediaListItemStyles = StyleSheet.create({
  row: { marginHorizontal: 10, marginVertical: 4, borderRadius: 10 },
  selected: { backgroundColor: ACCENT },
  name: { fontFamily: FONT_1, fontSize: 18, color: PRIMARY, paddingVertical: 10, paddingHorizontal: 10 },
  openBox: { padding: 10, borderRadius: 10, backgroundColor: SURFACE_LIGHT },
  select: { marginTop: 8, paddingVertical: 4 },
});
