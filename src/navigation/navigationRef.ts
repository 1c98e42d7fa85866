import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one navigator key of the root: screens, dialogs and push messages navigate through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
