/*
 * Checks the cursor position worked out from old text, old selection and edited text, without
 * rendering a field.
 */
import { selectionAfterEdit } from './useFormattedText';

const at = (start: number, end = start) => ({ start, end });

describe('selectionAfterEdit', () => {
  // Rows hold old text, old selection, edited text and expected cursor. Backspace in the middle
  // leaves 6 letters, fewer than the 4 before plus 3 after, so matching ends decide: 6 - 3 = 3.
  it.each([
    ['typing at the end', 'VTX100', at(6), 'VTX1001', at(7)],
    ['typing at the start', '1001', at(0), 'v1001', at(1)],
    ['typing in the middle of repeated letters', 'V1001', at(2), 'V10001', at(3)],
    ['pasting in the middle', '1001', at(2), '10vtx01', at(5)],
    ['pasting over a selection', 'VTX1001', at(3, 7), 'VTX2002', at(7)],
    ['pasting over a backward selection', 'VTX1001', at(7, 3), 'VTXab', at(5)],
    ['backspace in the middle', 'VTX1001', at(4), 'VTX001', at(3)],
    ['cutting a selection', 'VTX1001', at(0, 3), '1001', at(0)],
    ['a selection reported after the edit', '1001', at(1), 'v1001', at(1)],
    ['a composing word retyped in lower case', 'V1001', at(1), 'vt1001', at(2)],
    ['a selection past the text', 'VT', at(9), 'VTX', at(3)],
  ])('%s', (_case, text, selection, edited, expected) => {
    expect(selectionAfterEdit({ text, selection }, edited)).toEqual(expected);
  });
});
