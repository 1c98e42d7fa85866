/**
 * The credential store accepts only letters, digits, ".", "-" and "_" in key names. This maps
 * any key one-to-one onto that alphabet:
 *   - letters, digits, "." and "-" stay as they are;
 *   - "_" becomes "__";
 *   - any other UTF-16 code unit becomes "_x" followed by its four lower-case hex digits.
 * So "protected:auth_token" is stored as "protected_x003aauth__token". Reading "_" as an escape
 * introducer undoes the mapping (the test does), so it is injective.
 */
export function toStoreKeyName(key: string): string {
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const ch = key.charAt(i);
    if (/[A-Za-z0-9.-]/.test(ch)) out += ch;
    else if (ch === '_') out += '__';
    else out += '_x' + key.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return out;
}
