import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { themedStyles } from './themedStyles';

export interface ModalOverlayProps {
  onTouchOverlay: () => void;
  children?: ReactNode;
}

/** The dark backdrop behind a dialog: a touch on it, outside the content, calls `onTouchOverlay`. */
export function ModalOverlay({ onTouchOverlay, children }: ModalOverlayProps) {
  const styles = useStyles();
  return (
    <Pressable style={styles.overlay} onPress={onTouchOverlay} accessible={false} testID="modal-overlay">
      {/* Catches touches on the content so that they never reach the backdrop. */}
      <Pressable style={styles.content} onPress={ignore} accessible={false}>
        {children}
      </Pressable>
    </Pressable>
  );
}

function ignore(): void {}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    overlay: {
      flex: 1,
      alignSelf: 'stretch',
      backgroundColor: c.overlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { maxWidth: '100%', cursor: 'auto' },
  }),
);
