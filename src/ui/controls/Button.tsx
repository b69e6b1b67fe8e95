import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';
import type { TextButtonProps } from './TextButton';
import { FONT_1 } from './theme';
import { touchTarget } from './touchTarget';
import type { Palette } from './palettes';
import { ThemeContext } from './ThemeProvider';

export interface ButtonProps extends TextButtonProps {
  /** The dark pill with a light label: the one action a group of buttons leads to. */
  invert?: boolean;
  /** The pill in the error colour with a light label: an action that loses what the user has. */
  danger?: boolean;
}

/** A filled pill button. */
export class Button extends Component<ButtonProps> {
  static contextType = ThemeContext;
  declare context: Palette;

  getContainerStyle(): ViewStyle {
    const { invert, danger, disabled } = this.props;
    const c = this.context;
    const backgroundColor =
      !invert && !danger ? c.accentLight : disabled ? c.disabled : danger ? c.error : c.accentDark;
    return { ...styles.pill, backgroundColor };
  }

  getTextColor(): string {
    if (this.props.invert || this.props.danger) return this.context.surface;
    return this.props.disabled ? this.context.disabled : this.context.primary;
  }

  render() {
    const { label, onPress, disabled, loading, style, labelStyle, numberOfLines = 1, accessibilityLabel } = this.props;
    const color = this.getTextColor();
    return (
      <TouchableOpacity
        ref={this.props.buttonRef}
        style={[this.getContainerStyle(), style]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      >
        {loading ? (
          <ActivityIndicator size="small" color={color} />
        ) : (
          <Text style={[styles.label, { color }, labelStyle]} numberOfLines={numberOfLines} adjustsFontSizeToFit>
            {label}
          </Text>
        )}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  pill: { ...touchTarget, borderRadius: 50, paddingVertical: 5, paddingHorizontal: 15 },
  label: { fontSize: 18, textAlign: 'center', fontFamily: FONT_1, letterSpacing: 1, paddingTop: 4 },
});
