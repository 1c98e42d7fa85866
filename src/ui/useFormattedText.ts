import { useCallback, useState } from 'react';
import type { TextInputSelectionChangeEvent } from 'react-native';

import type {
  TextEditingValue,
  TextInputFormatter,
  TextSelection,
} from '../utils/UpperCaseTextFormatter';

const atEnd = (text: string): TextSelection => ({ start: text.length, end: text.length });

/** Equal letters up to case: the formatter may have changed the case of text already shown. */
const sameLetter = (a: string, b: string) => a === b || a.toUpperCase() === b.toUpperCase();

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!sameLetter(a[i]!, b[i]!)) return false;
  return true;
}

/**
 * Where the field left the cursor after an edit that turned `old` into `text`: fields report
 * the new text without its selection. Typing and pasting replace the old selection, so the
 * cursor ends after what was put in; any other change (a deletion, or a selection that was
 * reported late) puts it at the end of the stretch that differs.
 */
export function selectionAfterEdit(old: TextEditingValue, text: string): TextSelection {
  const start = Math.min(old.selection.start, old.selection.end, old.text.length);
  const end = Math.min(Math.max(old.selection.start, old.selection.end), old.text.length);
  const before = old.text.slice(0, start);
  const after = old.text.slice(end);
  if (
    text.length >= before.length + after.length &&
    sameText(text.slice(0, before.length), before) &&
    sameText(text.slice(text.length - after.length), after)
  ) {
    const cursor = text.length - after.length;
    return { start: cursor, end: cursor };
  }
  let prefix = 0;
  const shorter = Math.min(text.length, old.text.length);
  while (prefix < shorter && sameLetter(text[prefix]!, old.text[prefix]!)) prefix += 1;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    sameLetter(text[text.length - 1 - suffix]!, old.text[old.text.length - 1 - suffix]!)
  ) {
    suffix += 1;
  }
  const cursor = text.length - suffix;
  return { start: cursor, end: cursor };
}

type Field = { text: string; selection: TextSelection | undefined };

/**
 * A text field's content run through an input formatter on every edit, typed or pasted.
 * A controlled field whose text the formatter changes would put the cursor at the end, so the
 * field's selection is mirrored here and, when the formatter changed the text, handed back as
 * the formatter returns it. Spread `field` onto the text input; `setText` replaces the text
 * from outside (a remembered value), cursor at its end.
 */
export function useFormattedText(formatter: TextInputFormatter) {
  const [state, setState] = useState<Field>({ text: '', selection: undefined });

  const onChangeText = useCallback(
    (text: string) =>
      setState((old) => {
        const oldValue = { text: old.text, selection: old.selection ?? atEnd(old.text) };
        const edited = formatter.formatEditUpdate(oldValue, {
          text,
          selection: selectionAfterEdit(oldValue, text),
        });
        // Showing what was typed, the field keeps its own cursor: leave it alone.
        if (edited.text === text) return { text, selection: old.selection };
        const length = edited.text.length;
        return {
          text: edited.text,
          selection: {
            start: Math.min(edited.selection.start, length),
            end: Math.min(edited.selection.end, length),
          },
        };
      }),
    [formatter],
  );

  // Following the member's own cursor moves, so a selection handed back never undoes them.
  const onSelectionChange = useCallback((event: TextInputSelectionChangeEvent) => {
    const { start, end } = event.nativeEvent.selection;
    setState((old) =>
      old.selection && old.selection.start === start && old.selection.end === end
        ? old
        : { ...old, selection: { start, end } },
    );
  }, []);

  const setText = useCallback(
    (text: string) => setState((old) => ({ text, selection: old.selection && atEnd(text) })),
    [],
  );

  return {
    text: state.text,
    setText,
    field: { value: state.text, selection: state.selection, onChangeText, onSelectionChange },
  };
}
