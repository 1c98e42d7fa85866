/** Change of password from the drawer. */
export { ChangePasswordProvider } from './provider/ChangePasswordProvider';
