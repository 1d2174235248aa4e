/*
 * Stacks a label, a native input and an optional error line. The text lives in the caller's
 * controller and passes through an editing hook, which applies the formatters and feeds text and
 * selection back to the input. Focus, error and the enabled flag together pick the underline,
 * while the enabled flag alone sets the fade of the default label and the text.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, StyleProp, TextStyle } from 'react-native';
import { Text, TextInput, View } from 'react-native';

import { fieldStyles as styles } from './field-styles';
import type { TextEditingController, TextInputFormatter } from './text-editing-controller';
import { underlineColor } from './underline-color';
import { useEditableText } from './use-editable-text';

/**
 * The names are passed unchanged to the input's autoCapitalize, so they must stay values it
 * accepts.
 */
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  hintText: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Shown above the input and also given to it as its accessibility label.
   */
  labelText: string;
  /** The keyboard's action key. */
  textInputAction: ReturnKeyTypeOptions;
  enabled?: boolean;
  /**
   * Null or undefined means no error; an empty string still counts as one and renders an empty
   * line.
   */
  errorText?: string | null;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Replaces the default label style, colour included, so such a label does not fade when the
   * field is disabled.
   */
  labelStyle?: StyleProp<TextStyle>;
  onChanged?: (text: string) => void;
  textCapitalization?: TextCapitalization;
  testID?: string;
}

/** A labelled form input; the error is whatever the caller passes. */
export function CustomTextFormField({
  controller,
  hintText,
  keyboardType,
  labelText,
  textInputAction,
  enabled = true,
  errorText,
  inputFormatters,
  labelStyle,
  onChanged,
  textCapitalization = 'none',
  testID,
}: CustomTextFormFieldProps) {
  const theme = CustomTheme.useOf();
  const [focused, setFocused] = useState(false);
  const editable = useEditableText({ controller, inputFormatters, onChanged });
  const hasError = errorText != null;
  // Sets the alpha of the default label and the typed text; the hint, error and underline colours
  // do not use it.
  const opacity = enabled ? 1 : 0.6;

  return (
    <View>
      <Text
        style={labelStyle ?? CustomTextStyles.caption1(theme.labelSecondary.withOpacity(opacity))}
      >
        {labelText}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={labelText}
        value={editable.text}
        selection={editable.selection}
        onChangeText={editable.onChangeText}
        onSelectionChange={editable.onSelectionChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={enabled}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        autoCapitalize={textCapitalization}
        autoCorrect
        placeholder={hintText}
        placeholderTextColor={theme.labelSecondary.css}
        cursorColor={theme.mainPrimary.css}
        selectionColor={theme.mainPrimary.css}
        underlineColorAndroid="transparent"
        style={[
          CustomTextStyles.button(theme.labelPrimary.withOpacity(opacity)),
          styles.input,
          { borderBottomColor: underlineColor(theme, { enabled, focused, hasError }).css },
        ]}
      />
      {hasError ? (
        <Text style={[CustomTextStyles.caption1(theme.dangerPrimary), styles.error]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
