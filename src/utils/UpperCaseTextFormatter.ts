export type TextSelection = { start: number; end: number };
export type TextEditingValue = { text: string; selection: TextSelection };

/** Turns every edit of a text field into the value the field shows. */
export type TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
};

/** Upper-cases every edit, typed or pasted, and leaves the cursor where it was. */
export const UpperCaseTextFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  },
};
