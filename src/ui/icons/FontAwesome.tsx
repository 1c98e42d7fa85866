import Family from '@expo/vector-icons/FontAwesome';

import { decorativeIcons } from './decorative';

/** The FontAwesome family, hidden from screen readers unless an icon is given a name. */
export const FontAwesome = decorativeIcons(Family);
