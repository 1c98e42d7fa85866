import Family from '@expo/vector-icons/FontAwesome6';

import { decorativeIcons } from './decorative';
import type { SubsetFamily } from './subsetFamily';

/** The FontAwesome6 family, hidden from screen readers unless an icon is given a name. */
export const FontAwesome6 = decorativeIcons(Family) as SubsetFamily<typeof Family, 'FontAwesome6'>;
