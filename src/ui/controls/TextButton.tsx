import { Component, type Ref } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type HostInstance,
  type ViewStyle,
} from 'react-native';
import { FONT_1 } from './theme';
import type { Palette } from './palettes';
import { ThemeContext } from './ThemeProvider';

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** The press does nothing and the label is drawn in the palette's disabled colour. */
  disabled?: boolean;
  /** A small busy indicator replaces the label; the press still works. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The name for screen readers, where the label alone does not say what the press does; the label otherwise. */
  accessibilityLabel?: string;
  /** The drawn button, for instance to give it the focus. */
  buttonRef?: Ref<HostInstance>;
}

/** A bare text button whose label fades on press. */
export class TextButton extends Component<TextButtonProps> {
  static contextType = ThemeContext;
  declare context: Palette;

  getLabelColor(): string {
    if (this.props.disabled) return this.context.disabled;
    const color = StyleSheet.flatten(this.props.labelStyle)?.color;
    return typeof color === 'string' ? color : this.context.primary;
  }

  render() {
    const { label, onPress, disabled, loading, style, labelStyle, numberOfLines = 1, accessibilityLabel } = this.props;
    const color = this.getLabelColor();
    return (
      <TouchableOpacity
        ref={this.props.buttonRef}
        style={style}
        onPress={onPress}
        disabled={disabled}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      >
        {loading ? (
          <ActivityIndicator size="small" color={color} style={styles.label} />
        ) : (
          <Text style={[styles.label, labelStyle, { color }]} numberOfLines={numberOfLines} adjustsFontSizeToFit>
            {label}
          </Text>
        )}
      </TouchableOpacity>
    );
  }
}

const HIT_SLOP = { top: 2, bottom: 2 };

const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 15, fontFamily: FONT_1, margin: 2 },
});
