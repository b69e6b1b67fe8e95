import { Component } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { CloseOnBack } from './CloseOnBack';
import { ModalOverlay } from './ModalOverlay';
import { Button } from './Button';
import { FONT_1, FONT_2 } from './theme';
import type { Palette } from './palettes';
import { perPalette } from './themedStyles';
import { ThemeContext } from './ThemeProvider';

export interface AlertButton {
  label: string;
  onPress?: () => void;
  /**
   * "primary": the action the dialog leads to; "danger": an action that loses what the user has, drawn
   * in the error colour. Neither: a way out, such as Cancel.
   */
  kind?: 'primary' | 'danger';
}

export interface AlertOptions {
  title?: string;
  message?: string;
  /** Absent: one "Close" button. Empty: no button; the back action or the backdrop closes the dialog. */
  buttons?: AlertButton[];
}

export interface AlertProps {
  /** Makes this instance the dialog that `Alert.show` and `Alert.close` address. */
  makeGlobal?: boolean;
}

interface AlertState {
  isModalOpen: boolean;
  title: string;
  message: string;
  buttons: AlertButton[] | undefined;
}

const CLOSED: AlertState = { isModalOpen: false, title: '', message: '', buttons: undefined };

/** The message dialog. One instance, inside the navigator, is the app's global dialog. */
export class Alert extends Component<AlertProps, AlertState> {
  static contextType = ThemeContext;
  declare context: Palette;
  state = CLOSED;
  private static global: Alert | undefined;

  static show(options: AlertOptions): void {
    Alert.global?.show(options);
  }

  static close(): void {
    Alert.global?.close();
  }

  constructor(props: AlertProps) {
    super(props);
    if (props.makeGlobal) Alert.global = this;
  }

  componentDidMount(): void {
    // A remount (as under React's strict mode) runs without a new construction.
    if (this.props.makeGlobal) Alert.global = this;
  }

  componentWillUnmount(): void {
    // A dialog that is no longer drawn cannot be shown: Alert.show then does nothing.
    if (Alert.global === this) Alert.global = undefined;
  }

  /** Replaces whatever dialog is open; fields not given fall back to empty. */
  show({ title = '', message = '', buttons }: AlertOptions): void {
    this.setState({ isModalOpen: true, title, message, buttons });
  }

  close = (): void => {
    this.setState(CLOSED);
  };

  private press(button: AlertButton): void {
    this.close();
    button.onPress?.();
  }

  private renderButtons() {
    const { buttons } = this.state;
    const styles = stylesOf(this.context);
    if (!buttons) return <Button label={i18n.t('close')} onPress={this.close} invert style={styles.button} />;
    return buttons.map((button, index) => (
      <Button
        key={index}
        label={button.label}
        onPress={() => this.press(button)}
        invert={button.kind === 'primary'}
        danger={button.kind === 'danger'}
        style={styles.button}
      />
    ));
  }

  render() {
    const { isModalOpen, title, message } = this.state;
    const styles = stylesOf(this.context);
    return (
      <Modal
        transparent
        visible={isModalOpen}
        onRequestClose={this.close}
        animationType="none"
        aria-label={title || undefined}
      >
        {isModalOpen && <CloseOnBack onClose={this.close} />}
        <ModalOverlay onTouchOverlay={this.close}>
          <View style={styles.card}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {message ? <Text style={styles.message}>{message}</Text> : null}
            <View style={styles.buttons}>{this.renderButtons()}</View>
          </View>
        </ModalOverlay>
      </Modal>
    );
  }
}

const stylesOf = perPalette((c) =>
  StyleSheet.create({
    card: { flexGrow: 0, maxWidth: 500, margin: 30, padding: 20, borderRadius: 10, backgroundColor: c.surface },
    title: { fontFamily: FONT_1, color: c.accentDark, fontSize: 22, letterSpacing: 2, marginBottom: 10 },
    // Running text reads best at the face's own spacing, with room between its lines.
    message: { fontFamily: FONT_2, color: c.primary, fontSize: 16, lineHeight: 23 },
    // Side by side, the way out first and the action last, under the message's right edge; a row too
    // narrow for them all wraps.
    buttons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      alignItems: 'center',
      gap: 10,
      marginTop: 20,
    },
    button: { minWidth: 88 },
  }),
);
