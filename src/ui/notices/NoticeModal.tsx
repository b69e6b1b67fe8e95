import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import { Button } from '@/ui/controls/Button';
import { CloseOnBack } from '@/ui/controls/CloseOnBack';
import { ModalOverlay } from '@/ui/controls/ModalOverlay';
import { TextButton } from '@/ui/controls/TextButton';
import { useNoticeRowStyles } from './noticeRow';
import { FONT_1, FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

export interface NoticeModalProps {
  title: string;
  message: string;
  /** Label of the accept button; "Accept" when absent or empty. */
  acceptLabel?: string;
  /** No accept button without it. */
  onAccept?: () => void;
  /** No "Don't show again" button without it. */
  onDontShowAgain?: () => void;
  /** Called after "Close". */
  onClose?: () => void;
}

/** A notice: a one-line row with its title and "Show", which opens the full message and its buttons. */
export const NoticeModal = observer(function NoticeModal(props: NoticeModalProps) {
  const styles = useStyles();
  const noticeRow = useNoticeRowStyles();
  const { title, message, acceptLabel, onAccept, onDontShowAgain, onClose } = props;
  const [isModalOpen, setModalOpen] = useState(false);
  const close = () => setModalOpen(false);
  // Each button closes the dialog first, then does its work.
  const closeThen = (action?: () => void) => () => {
    close();
    action?.();
  };

  return (
    <View style={noticeRow.row}>
      <Text style={noticeRow.text} numberOfLines={2}>
        {title}
      </Text>
      <TextButton
        label={i18n.t('show')}
        accessibilityLabel={`${i18n.t('show')}: ${title}`}
        onPress={() => setModalOpen(true)}
        style={noticeRow.button}
      />
      <Modal transparent visible={isModalOpen} onRequestClose={close} animationType="none" aria-label={title}>
        {isModalOpen && <CloseOnBack onClose={close} />}
        <ModalOverlay onTouchOverlay={close}>
          <View style={styles.box}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.message}>{message}</Text>
            <View style={styles.buttons}>
              <Button label={i18n.t('close')} onPress={closeThen(onClose)} invert={!onAccept} />
              {onDontShowAgain && <Button label={i18n.t('dontShowAgain')} onPress={closeThen(onDontShowAgain)} />}
              {onAccept && <Button label={acceptLabel || i18n.t('accept')} onPress={closeThen(onAccept)} invert />}
            </View>
          </View>
        </ModalOverlay>
      </Modal>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: { maxWidth: 500, margin: 20, padding: 20, borderRadius: 10, backgroundColor: c.surfaceLight },
    title: { fontSize: 20, color: c.accentDark, fontFamily: FONT_1, marginBottom: 10 },
    message: { fontFamily: FONT_2, fontSize: 15, lineHeight: 22, color: c.primary },
    // Side by side as in every dialog: the way out first, what fixes the setting last and filled.
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10, marginTop: 20 },
  }),
);
