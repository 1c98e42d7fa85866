/*
 * Checks how a raw answer becomes a status, a message and prize flags, including answers with
 * missing fields or a numeric status.
 */
import { readSpinAnswer } from './spinAnswer';

describe('readSpinAnswer', () => {
  // '$ 0' loses its dollar sign and space and becomes '0', so it is nothing; '$ 0.10' becomes
  // '0.10' and stays a win.
  it.each([
    ['$0', false, true],
    ['$ 0', false, true],
    ['0', false, true],
    ['$ 0.10', true, false],
    ['1 Spin', true, false],
  ])('a completed spin that won %j: win %s, nothing %s', (win, isWin, isZero) => {
    expect(readSpinAnswer({ status: '1', msg: 'Done', win })).toEqual({
      status: '1',
      msg: 'Done',
      win,
      isWin,
      isZero,
    });
  });

  it('reads a completed spin without a prize or message as neither a win nor nothing', () => {
    expect(readSpinAnswer({ status: '1' })).toEqual({
      status: '1',
      msg: 'Spin completed',
      win: null,
      isWin: false,
      isZero: false,
    });
  });

  it('completes a spin with a numeric status 1 but plays no win for it', () => {
    // `status` is turned into text, but `isWin` compares the raw value with the string '1'.
    const answer = readSpinAnswer({ status: 1, win: '1 Spin' });
    expect(answer.status).toBe('1');
    expect(answer.isWin).toBe(false);
  });

  it('reads a missing status as a refusal', () => {
    expect(readSpinAnswer({ msg: 'Come back later' }).status).toBe('0');
  });
});
