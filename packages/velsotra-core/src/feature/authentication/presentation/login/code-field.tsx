/*
 * Draws a four-digit code as separate cells while one invisible text input receives the typing.
 * Each proposed text goes through a filter; an accepted change updates the local state, is
 * reported to the parent, and is reported once more as complete when it has four digits. The
 * parent does not own the text: it controls only the error colours, and a fresh mount starts
 * empty.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View } from 'react-native';

export const CODE_LENGTH = 4;
const FADE_MS = 300;
/**
 * React Native's native animation driver does not exist on the web, so the fade runs in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The code field's next text for a proposed one: digits typed one at a time, nothing pasted. */
export function acceptCodeEdit(current: string, proposed: string): string {
  // The star lets the empty text through, so the last digit can be deleted. One foreign character
  // refuses the whole proposal: "12a" after "12" keeps "12".
  if (!/^[0-9]*$/.test(proposed) || proposed.length > CODE_LENGTH) return current;
  // More than one new character at once is a paste or an autofill.
  if (proposed.length - current.length > 1) return current;
  // Deletions may be of any size, since the difference is then negative: "1234" to "" is accepted.
  return proposed;
}

export interface CodeFieldProps {
  /** The red look of a refused or failed check. */
  errorLook: boolean;
  onChanged: (code: string) => void;
  /**
   * Called right after onChanged for the same text, and again each time an edit brings the code
   * back to four digits.
   */
  onCompleted: (code: string) => void;
}

/** Four cells over one numeric input; the cells show the digits typed so far. */
export function CodeField({ errorLook, onChanged, onCompleted }: CodeFieldProps) {
  const theme = CustomTheme.useOf();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  // Browsers paste through their own event; refuse it before the text changes.
  useEffect(() => {
    const node = input.current as unknown as {
      addEventListener?: (type: string, listener: (e: Event) => void) => void;
      removeEventListener?: (type: string, listener: (e: Event) => void) => void;
    } | null;
    // Where the input offers no addEventListener there is nothing to attach, and the effect ends
    // without a cleanup.
    if (typeof node?.addEventListener !== 'function') return;
    const refuse = (e: Event) => e.preventDefault();
    node.addEventListener('paste', refuse);
    return () => node.removeEventListener?.('paste', refuse);
  }, []);

  const onChangeText = (text: string) => {
    const next = acceptCodeEdit(code, text);
    // A refused edit ends here without a callback. The input's value stays bound to the old code.
    if (next === code) return;
    setCode(next);
    onChanged(next);
    // Passes next, because code still holds the previous text until the following render.
    if (next.length === CODE_LENGTH) onCompleted(next);
  };

  const accent = errorLook ? theme.dangerPrimary : theme.mainPrimary;
  const digitColor = errorLook ? theme.dangerPrimary : theme.labelPrimary;
  // The cell to be typed next, held at the last one when the code is full: two digits give index
  // 2, four digits give 3 instead of 4.
  const current = Math.min(code.length, CODE_LENGTH - 1);

  return (
    <View style={styles.field}>
      {Array.from({ length: CODE_LENGTH }, (_, index) => {
        const filled = index < code.length;
        const selected = index === current;
        return (
          <View
            key={index}
            testID={`login-code-cell-${index}`}
            style={[
              styles.cell,
              { borderBottomColor: (filled || selected ? accent : theme.fillPrimary).css },
            ]}
          >
            <CodeDigit digit={code[index] ?? ''} color={digitColor.css} />
            {focused && selected && code.length < CODE_LENGTH ? (
              <View style={[styles.cursor, { backgroundColor: accent.css }]} />
            ) : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID="login-code-input"
        accessibilityLabel="Код подтверждения"
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="off"
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        contextMenuHidden
        style={styles.input}
      />
    </View>
  );
}

function CodeDigit({ digit, color }: { digit: string; color: string }) {
  const [opacity] = useState(() => new Animated.Value(digit === '' ? 0 : 1));
  useEffect(() => {
    // An emptied cell has nothing to fade. A new or replaced digit restarts from transparent.
    if (digit === '') return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
  }, [digit, opacity]);
  return (
    <Animated.Text style={[CustomTextStyles.button(color), styles.digit, { opacity }]}>
      {digit}
    </Animated.Text>
  );
}

/**
 * Four cells of 58 take 232 of the 280, and space-evenly splits the remaining 48 into five gaps of
 * 9.6. The input is positioned absolutely, so it takes no share of that row.
 */
const styles = StyleSheet.create({
  field: {
    width: 280,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  cell: {
    width: 58,
    height: 48,
    borderBottomWidth: 2,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { textAlign: 'center' },
  cursor: { position: 'absolute', width: 2, height: 22 },
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
