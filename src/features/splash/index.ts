/** The splash screen and the API token handshake. */
export { TokenProvider } from './provider/TokenProvider';
