import { StyleSheet } from 'react-native';
import { COLUMN_WIDTH } from './frame';

/**
 * On a phone a screen's content fills the screen; in a wide window it stands in one centred column,
 * its rows and buttons no wider than they read well.
 */
export const column = StyleSheet.create({
  centred: { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
  /** A centred column that takes the height it is given. */
  filling: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
});
