import Family from '@expo/vector-icons/MaterialIcons';

import { decorativeIcons } from './decorative';
import type { SubsetFamily } from './subsetFamily';

/** The MaterialIcons family, hidden from screen readers unless an icon is given a name. */
export const MaterialIcons = decorativeIcons(Family) as SubsetFamily<
  typeof Family,
  'MaterialIcons'
>;
