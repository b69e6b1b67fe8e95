import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Given by the screen to every section, so that all rows look alike. */
export interface SettingsSectionProps {
  rowStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}
