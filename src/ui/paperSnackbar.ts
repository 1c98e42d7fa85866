// Its own module, so the snack bar host can fetch it on demand (see SnackBarUtil).
export { Snackbar } from 'react-native-paper';
