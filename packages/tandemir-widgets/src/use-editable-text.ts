import { useCallback, useState, useSyncExternalStore } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { collapsedValue, TextEditingController } from './text-editing-controller';
import type { TextEditingValue, TextInputFormatter } from './text-editing-controller';

type Selection = TextEditingValue['selection'];

export interface EditableTextOptions {
  controller?: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
}

/**
 * Binds a TextInput to a controller (its own when none is given) and runs
 * every proposed edit through the formatters before it is shown.
 */
export function useEditableText({ controller, inputFormatters, onChanged }: EditableTextOptions) {
  const [ownController] = useState(() => new TextEditingController());
  const target = controller ?? ownController;
  const value = useSyncExternalStore(target.subscribe, target.getSnapshot, target.getSnapshot);
  // Set only when the shown text differs from what was typed, to place the cursor once.
  const [forcedSelection, setForcedSelection] = useState<Selection | undefined>(undefined);

  const onChangeText = useCallback(
    (text: string) => {
      const old = target.value;
      // The platform reports the new cursor later; an edit leaves it after the inserted text.
      const cursor = Math.min(
        text.length,
        Math.max(0, old.selection.end + text.length - old.text.length),
      );
      let next = collapsedValue(text, cursor);
      for (const formatter of inputFormatters ?? []) {
        next = formatter.formatEditUpdate(old, next);
      }
      target.setValue(next);
      setForcedSelection(next.text !== text ? next.selection : undefined);
      if (next.text !== old.text) {
        onChanged?.(next.text);
      }
    },
    [target, inputFormatters, onChanged],
  );

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = event.nativeEvent.selection;
      const current = target.value;
      // A cursor past the text belongs to an edit whose text has not arrived yet.
      if (end > current.text.length) {
        return;
      }
      setForcedSelection(undefined);
      target.setValue({ text: current.text, selection: { start, end } });
    },
    [target],
  );

  return { text: value.text, selection: forcedSelection, onChangeText, onSelectionChange };
}
