// Its own module, so the snack bar host can fetch it on demand (see SnackBarUtil). An import,
// not a re-export: paper's babel plugin rewrites imports only, and a re-export would bring
// in paper's whole index a second time, from its sources.
import { Snackbar } from 'react-native-paper';

export { Snackbar };
