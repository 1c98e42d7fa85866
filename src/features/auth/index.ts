/** Sign-in: the screen and the session holder. */
export { LoginProvider } from './provider/LoginProvider';
