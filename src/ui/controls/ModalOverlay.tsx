import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OVERLAY_DARK } from './theme';

export interface ModalOverlayProps {
  onTouchOverlay: () => void;
  children?: ReactNode;
}

/** The dark backdrop behind a dialog: a touch on it, outside the content, calls `onTouchOverlay`. */
export function ModalOverlay({ onTouchOverlay, children }: ModalOverlayProps) {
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

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: OVERLAY_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { maxWidth: '100%', cursor: 'auto' },
});
