/** The rules of tic-tac-toe, kept free of React so they can be tested as tables. */
export type Mark = '' | 'X' | 'O';
export type Board = readonly Mark[];

export type GameState = {
  /** Cells row by row: 0 1 2 top, 3 4 5 middle, 6 7 8 bottom. */
  board: Board;
  isXTurn: boolean;
  /** The end-of-game text; "" while the game runs. */
  resultText: string;
  isGameOver: boolean;
};

/** Rows top to bottom, columns left to right, then both diagonals: the order they are checked. */
const WIN_LINES: readonly (readonly [number, number, number])[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
];

export const DRAW_TEXT = "🤝 It's a Draw!";
const winText = (mark: 'X' | 'O') => `🎉 ${mark} Wins!`;

export const NEW_GAME: GameState = {
  board: Array<Mark>(9).fill(''),
  isXTurn: true,
  resultText: '',
  isGameOver: false,
};

/**
 * The outcome of a board: the first line of three equal marks wins; a full board without
 * one is a draw. Lines come first, so a last move that fills the board and a line is a win.
 */
export function checkWinner(board: Board): Pick<GameState, 'resultText' | 'isGameOver'> {
  for (const [a, b, c] of WIN_LINES) {
    const mark = board[a];
    if (mark && mark === board[b] && mark === board[c]) {
      return { resultText: winText(mark), isGameOver: true };
    }
  }
  if (board.every((cell) => cell !== '')) return { resultText: DRAW_TEXT, isGameOver: true };
  return { resultText: '', isGameOver: false };
}

/** True while the computer's reply is due: its turn in a running computer game. */
export function isCpuTurn(state: GameState, vsCpu: boolean): boolean {
  return vsCpu && !state.isXTurn && !state.isGameOver;
}

function place(state: GameState, index: number, mark: 'X' | 'O'): GameState {
  const board = state.board.slice();
  board[index] = mark;
  return { board, isXTurn: mark === 'O', ...checkWinner(board) };
}

/**
 * A tap on a cell. An occupied cell, a finished game and, against the computer, a tap while
 * its reply is pending change nothing (the same object comes back); otherwise the mover's
 * mark is placed and the turn passes.
 */
export function handleTap(state: GameState, index: number, vsCpu = false): GameState {
  if (state.board[index] !== '' || state.isGameOver || isCpuTurn(state, vsCpu)) return state;
  return place(state, index, state.isXTurn ? 'X' : 'O');
}

/** Indices of the empty cells, ascending. */
function freeCells(board: Board): number[] {
  return board.flatMap((cell, index) => (cell === '' ? [index] : []));
}

/**
 * The computer's cell: a uniform pick among the free cells (it neither wins nor blocks on
 * purpose), or none when the board is full. `random` returns a number in [0, 1).
 */
export function pickCpuCell(board: Board, random: () => number = Math.random): number | null {
  const free = freeCells(board);
  if (free.length === 0) return null;
  const r = Math.min(free.length - 1, Math.floor(random() * free.length));
  return free[r] ?? null;
}

/** The computer places "O" on a random free cell and hands the turn back to X. */
export function cpuMove(state: GameState, random: () => number = Math.random): GameState {
  const index = pickCpuCell(state.board, random);
  if (index === null) return state;
  return place(state, index, 'O');
}
