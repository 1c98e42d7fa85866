type TextEditingValue = { text: string; selection: { start: number; end: number } };

/** Upper-cases every edit, typed or pasted, and leaves the cursor where it was. */
export const UpperCaseTextFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  },
};
