import { StyleSheet } from 'react-native';

/** The room a finger needs around an icon that is a button: the icon in the middle of a 44 by 44 square. */
export const ICON_BUTTON_SIZE = 44;
export const ICON_SIZE = 24;

export const iconButton = StyleSheet.create({
  area: { width: ICON_BUTTON_SIZE, height: ICON_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
