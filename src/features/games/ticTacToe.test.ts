/*
 * Checks the tic-tac-toe rules as pure functions, with no rendering. Boards are written as
 * 9-character pictures for the outcome and computer-move cases, while whole games are replayed as
 * a list of tapped cells folded through handleTap from NEW_GAME. Calls that must change nothing
 * are checked with toBe, since the rules promise to hand back the same object. The computer's
 * choice becomes predictable by passing a fixed random source; one test uses the real one.
 */
import {
  DRAW_TEXT,
  NEW_GAME,
  checkWinner,
  cpuMove,
  handleTap,
  pickCpuCell,
  type Board,
  type GameState,
} from './ticTacToe';

/** A board from a 9-character picture, "." for an empty cell. */
const board = (picture: string): Board =>
  picture.split('').map((c) => (c === '.' ? '' : (c as 'X' | 'O')));

/**
 * Without vsCpu the marks alternate, so even positions in the list are X's and odd ones O's. With
 * vsCpu no reply is played here: the state stays on O's turn and further taps would be ignored.
 */
const play = (cells: number[], vsCpu = false): GameState =>
  cells.reduce((state, index) => handleTap(state, index, vsCpu), NEW_GAME);

describe('checkWinner', () => {
  it.each([
    ['top row', 'XXXOO....', '🎉 X Wins!'],
    ['middle row', 'X.XOOOX..', '🎉 O Wins!'],
    ['bottom row', 'OO.O..XXX', '🎉 X Wins!'],
    ['left column', 'OX.OX.O..', '🎉 O Wins!'],
    ['middle column', 'OX..XO.X.', '🎉 X Wins!'],
    ['right column', 'X.OX.O..O', '🎉 O Wins!'],
    ['diagonal from top left', 'XO.OX...X', '🎉 X Wins!'],
    ['diagonal from top right', 'X.OXO.O..', '🎉 O Wins!'],
    ['a full board whose last move makes a line', 'XOXOXOOXX', '🎉 X Wins!'],
  ])('%s is a win', (_name, picture, text) => {
    expect(checkWinner(board(picture))).toEqual({ resultText: text, isGameOver: true });
  });

  it('reports the first line in check order when a board holds two', () => {
    // Both the top row (X) and the bottom row (O) are complete: rows are checked top first.
    expect(checkWinner(board('XXX...OOO')).resultText).toBe('🎉 X Wins!');
  });

  // On the empty board all eight lines hold three equal cells, so it runs on only because
  // checkWinner also demands a non-empty mark.
  it.each([
    ['a full board without a line is a draw', 'XOXXOOOXX', DRAW_TEXT, true],
    ['an empty board runs on', '.........', '', false],
    ['a line of empty cells is no win', 'X...O...X', '', false],
    ['mixed lines with a free cell run on', 'XOXXOOOX.', '', false],
  ])('%s', (_name, picture, text, over) => {
    expect(checkWinner(board(picture))).toEqual({ resultText: text, isGameOver: over });
  });
});

describe('handleTap', () => {
  it('lets X move first, then alternates', () => {
    const first = handleTap(NEW_GAME, 4);
    expect(first.board[4]).toBe('X');
    expect(first.isXTurn).toBe(false);
    const second = handleTap(first, 0);
    expect(second.board[0]).toBe('O');
    expect(second.isXTurn).toBe(true);
  });

  it('ignores an occupied cell and any tap after the end', () => {
    const started = play([4]);
    expect(handleTap(started, 4)).toBe(started);
    // X: 0 1 2 wins; O played 3 and 4.
    const won = play([0, 3, 1, 4, 2]);
    expect(won.resultText).toBe('🎉 X Wins!');
    expect(handleTap(won, 8)).toBe(won);
  });

  it('ends with the O win when O completes the diagonal 2 4 6', () => {
    // X holds 0, 1 and 3, which is no line, so the sixth tap decides the game for O.
    expect(play([0, 2, 1, 4, 3, 6]).resultText).toBe('🎉 O Wins!');
  });

  it('against the computer, ignores the member while its reply is pending', () => {
    // Cell 1 is free and the game still runs, so the pending reply is the one reason left for
    // refusing the tap.
    const afterMember = play([0], true);
    expect(handleTap(afterMember, 1, true)).toBe(afterMember);
    // Two people on one phone: the second tap is O's move.
    expect(handleTap(play([0]), 1).board[1]).toBe('O');
  });
});

describe('cpuMove', () => {
  it('places O on a free cell picked by the random source and hands the turn back', () => {
    const state = handleTap(NEW_GAME, 0);
    // Free cells are 1..8; 0.5 × 8 picks the fifth of them, cell 5.
    const next = cpuMove(state, () => 0.5);
    expect(next.board[5]).toBe('O');
    expect(next.board.filter((c) => c === 'O')).toHaveLength(1);
    expect(next.isXTurn).toBe(true);
  });

  it('ends the game when its move completes a line', () => {
    // Free cells are 2, 5, 7 and 8; a random value of 0 takes the first, and O on 2 completes 0 1
    // 2.
    const state: GameState = { ...NEW_GAME, board: board('OO.XX.X..'), isXTurn: false };
    expect(cpuMove(state, () => 0).resultText).toBe('🎉 O Wins!');
  });

  it('makes no move on a full board', () => {
    // isGameOver is still false here, so it is the null from pickCpuCell, not the end flag, that
    // stops the move.
    const full: GameState = { ...NEW_GAME, board: board('XOXXOOOXX'), isXTurn: false };
    expect(cpuMove(full, () => 0)).toBe(full);
    expect(pickCpuCell(full.board, () => 0)).toBeNull();
  });

  it('stays on the board for the edge values of the random source', () => {
    // Free cells are 2, 5 and 7. 0.9999 × 3 floors to 2, the last entry; 1 × 3 gives 3, which is
    // past the end and is clamped back to 2.
    const b = board('XO.XO.O.X');
    expect(pickCpuCell(b, () => 0)).toBe(2);
    expect(pickCpuCell(b, () => 0.9999)).toBe(7);
    expect(pickCpuCell(b, () => 1)).toBe(7);
  });

  it('only ever picks empty cells, and over many games picks every one of them', () => {
    const b = board('X...O...X');
    const free = [1, 2, 3, 5, 6, 7];
    const seen = new Map<number, number>();
    // With 3000 picks and a chance of 1/6 the standard deviation is about 20, so the lower bound
    // of 350 lies some seven deviations below the expected 500.
    for (let i = 0; i < 3000; i++) {
      const cell = pickCpuCell(b) as number;
      expect(free).toContain(cell);
      seen.set(cell, (seen.get(cell) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual(free);
    // Uniform: each of 6 cells expects 500 picks; 350 is far outside chance.
    for (const count of seen.values()) expect(count).toBeGreaterThan(350);
  });
});
