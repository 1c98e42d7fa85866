/*
 * Drives the tic-tac-toe screen with rendered taps and reads the outcome back from the mark texts
 * and the status line. The two-person cases open the route directly and run on the real clock. The
 * computer cases switch to fake timers and pin Math.random before rendering, then move time on
 * with advance, so the delayed reply lands at a known moment. The last case enters through the
 * game area's own navigation, to cover leaving the screen and coming back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderWithApp';
import { GameSessionProvider } from './provider/GameSessionProvider';
import { advance, gameNavigation, renderGameArea } from './testing/renderGameArea';

const board = () => within(screen.getByTestId('ttt.board'));
/**
 * Joins the nine cells row by row into one string, with a dot for a free cell: a lone X in the
 * centre, index 4, reads "....X....".
 */
const marks = () =>
  Array.from({ length: 9 }, (_, i) => {
    const text = board().getByTestId(`ttt.cell.${i}.mark`).props.children as string;
    return text || '.';
  }).join('');
const status = () => screen.getByTestId('ttt.status');

/**
 * Each press is awaited before the next, so a later tap meets the board the earlier one left.
 */
async function tap(...cells: number[]) {
  for (const cell of cells) await fireEvent.press(board().getByTestId(`ttt.cell.${cell}`));
}

/** The game as the root stack's 'TicTacToe' route. */
async function openGame(vsCpu: boolean) {
  await renderScreen('TicTacToe', { vsCpu });
}

describe('TicTacToeGame, two people', () => {
  it('starts with X, alternates, and ignores a tap on an occupied cell', async () => {
    await openGame(false);
    expect(screen.getByTestId('ttt.title')).toHaveTextContent('PLAYER vs PLAYER');
    expect(status()).toHaveTextContent('TURN : X');
    await tap(4);
    expect(status()).toHaveTextContent('TURN : O');
    await tap(4);
    expect(marks()).toBe('....X....');
    expect(status()).toHaveTextContent('TURN : O');
    await tap(0);
    expect(marks()).toBe('O...X....');
    expect(status()).toHaveTextContent('TURN : X');
    expect(board().getByLabelText('Row 1, column 1, O')).toBeOnTheScreen();
  });

  it.each([
    ['X on the top row', [0, 3, 1, 4, 2], '🎉 X Wins!', 'XXXOO....'],
    ['O on the diagonal 2 4 6', [0, 2, 1, 4, 3, 6], '🎉 O Wins!', 'XXOXO.O..'],
    ['a full board without a line', [0, 1, 2, 4, 3, 5, 7, 6, 8], "🤝 It's a Draw!", 'XOXXOOOXX'],
    ['a ninth move that completes a line', [0, 1, 2, 3, 4, 5, 7, 6, 8], '🎉 X Wins!', 'XOXOXOOXX'],
  ])('ends with %s and then ignores taps', async (_name, moves, text, picture) => {
    await openGame(false);
    await tap(...moves);
    expect(status()).toHaveTextContent(text);
    const before = marks();
    expect(before).toBe(picture);
    // Covers free cells too: in the first row 5 to 8 are still empty and would take a mark if the
    // finished game did not block them.
    await tap(0, 1, 2, 3, 4, 5, 6, 7, 8);
    expect(marks()).toBe(before);
    expect(status()).toHaveTextContent(text);
  });

  it('"Restart Game" clears the board and gives X the first move again', async () => {
    await openGame(false);
    await tap(0, 3, 1, 4, 2);
    await fireEvent.press(screen.getByRole('button', { name: 'Restart Game' }));
    expect(marks()).toBe('.........');
    expect(status()).toHaveTextContent('TURN : X');
    await tap(8);
    expect(marks()).toBe('........X');
  });
});

describe('TicTacToeGame, against the computer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The computer then takes the lowest free cell, which makes its moves predictable.
    jest.spyOn(Math, 'random').mockReturnValue(0);
  });
  // The clock and Math.random are global, so both are put back before another test runs.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('answers 300 ms after the member, on a free cell, and ignores taps meanwhile', async () => {
    await openGame(true);
    expect(screen.getByTestId('ttt.title')).toHaveTextContent('PLAYER vs CPU');
    await tap(4);
    expect(status()).toHaveTextContent('TURN : O');
    await tap(5);
    // One millisecond short of CPU_DELAY_MS. The mark string also shows that the tap on 5, made
    // during the computer's turn, left no trace.
    await advance(299);
    expect(marks()).toBe('....X....');
    await advance(1);
    expect(marks()).toBe('O...X....');
    expect(status()).toHaveTextContent('TURN : X');
    await tap(0);
    expect(marks()).toBe('O...X....');
  });

  it('picks the cell the random draw names among the free ones', async () => {
    // Replaces the 0 from beforeEach before the screen renders.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    await openGame(true);
    await tap(8);
    await advance(300);
    // Free cells 0..7; the last one is 7.
    expect(marks()).toBe('.......OX');
  });

  it.each([
    ['a winning move', [4, 2, 6], 'OOX.X.X..', '🎉 X Wins!'],
    ['a move that fills the last cell', [1, 3, 4, 6, 8], 'OXOXXOXOX', "🤝 It's a Draw!"],
  ])('makes no move after %s', async (_name, moves, picture, text) => {
    await openGame(true);
    for (const move of moves) {
      await tap(move);
      await advance(300);
    }
    expect(marks()).toBe(picture);
    expect(status()).toHaveTextContent(text);
    await advance(5000);
    expect(marks()).toBe(picture);
  });

  it('drops the pending reply on "Restart Game", so X opens the new board', async () => {
    await openGame(true);
    await tap(4);
    // At 100 of 300 ms the reply is still pending, and the 1000 ms after the restart would be
    // enough for it to land.
    await advance(100);
    await fireEvent.press(screen.getByTestId('ttt.restart.button'));
    await advance(1000);
    expect(marks()).toBe('.........');
    expect(status()).toHaveTextContent('TURN : X');
  });

  it('drops the pending reply when the screen closes; the countdown goes on', async () => {
    const { registry } = await renderGameArea();
    await fireEvent.press(screen.getByTestId('gameMode.cpu.button'));
    await advance(2000);
    await tap(4);
    await fireEvent.press(screen.getByTestId('ttt.back.button'));
    await advance(1000);
    expect(gameNavigation.getCurrentRoute()?.name).toBe('GameMode');
    // Two seconds on the board and one after leaving it take the session from 300 to 297.
    expect(registry.get(GameSessionProvider)).toMatchObject({
      isRunning: true,
      remainingSeconds: 297,
    });

    // A fresh board on the next visit.
    await fireEvent.press(screen.getByTestId('gameMode.cpu.button'));
    expect(marks()).toBe('.........');
  });
});
