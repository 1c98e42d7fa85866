/** The game area: game modes, tic-tac-toe and the play-time reward. */
export { GameSessionProvider } from './provider/GameSessionProvider';
export { SpinAddCouponProvider } from './provider/SpinAddCouponProvider';
