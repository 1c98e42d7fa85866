/**
 * Pull-to-refresh for a scroll view (`refreshControl`): on the device, the platform's own
 * control; the browser build has its own (`RefreshControl.web.tsx`), since react-native-web's
 * never asks to refresh.
 */
export { RefreshControl } from 'react-native';
