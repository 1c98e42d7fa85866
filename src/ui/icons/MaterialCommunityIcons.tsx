import Family from '@expo/vector-icons/MaterialCommunityIcons';

import { decorativeIcons } from './decorative';
import type { SubsetFamily } from './subsetFamily';

/** The MaterialCommunityIcons family, hidden from screen readers unless an icon is given a name. */
export const MaterialCommunityIcons = decorativeIcons(Family) as SubsetFamily<
  typeof Family,
  'MaterialCommunityIcons'
>;
