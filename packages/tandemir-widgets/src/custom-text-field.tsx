/*
 * Joins a native one-line input to an editing hook and draws the underline and error text around
 * it. Typed text and caret moves go to the hook, and its text and selection come back as the
 * input's own, so the screen shows what the formatters left. Focus is kept here only to choose the
 * underline colour.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { Text, TextInput, View } from 'react-native';

import { fieldStyles as styles } from './field-styles';
import type { TextEditingController, TextInputFormatter } from './text-editing-controller';
import { underlineColor } from './underline-color';
import { useEditableText } from './use-editable-text';

export interface CustomTextFieldProps {
  keyboardType: KeyboardTypeOptions;
  /**
   * Lets the owner read and set the text; without it the field still edits text of its own.
   */
  controller?: TextEditingController;
  /**
   * Gets the text after the formatters; an edit they undo is not reported.
   */
  onChanged?: (text: string) => void;
  errorText?: string | null;
  autofocus?: boolean;
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  testID?: string;
}

/** A one-line input with an underline that follows focus and error. */
export function CustomTextField({
  keyboardType,
  controller,
  onChanged,
  errorText,
  autofocus = false,
  hintText,
  inputFormatters,
  testID,
}: CustomTextFieldProps) {
  const theme = CustomTheme.useOf();
  const [focused, setFocused] = useState(false);
  const editable = useEditableText({ controller, inputFormatters, onChanged });
  // The loose check takes null and undefined as no error. An empty string counts as one: it sets
  // the error state of the underline and renders an empty line.
  const hasError = errorText != null;

  return (
    <View>
      <TextInput
        testID={testID}
        value={editable.text}
        selection={editable.selection}
        onChangeText={editable.onChangeText}
        onSelectionChange={editable.onSelectionChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={keyboardType}
        autoFocus={autofocus}
        placeholder={hintText}
        placeholderTextColor={theme.labelSecondary.css}
        cursorColor={theme.mainPrimary.css}
        selectionColor={theme.mainPrimary.css}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect
        multiline={false}
        numberOfLines={1}
        style={[
          CustomTextStyles.button(theme.labelPrimary),
          styles.input,
          { borderBottomColor: underlineColor(theme, { enabled: true, focused, hasError }).css },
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
