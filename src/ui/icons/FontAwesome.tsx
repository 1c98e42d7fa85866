import Family from '@expo/vector-icons/FontAwesome';

import { decorativeIcons } from './decorative';
import type { SubsetFamily } from './subsetFamily';

/** The FontAwesome family, hidden from screen readers unless an icon is given a name. */
export const FontAwesome = decorativeIcons(Family) as SubsetFamily<typeof Family, 'FontAwesome'>;
