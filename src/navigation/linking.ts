import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The device app has no addresses: screens are reached only from inside it. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
