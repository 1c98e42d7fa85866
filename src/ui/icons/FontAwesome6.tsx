import Family from '@expo/vector-icons/FontAwesome6';

import { decorativeIcons } from './decorative';

/** The FontAwesome6 family, hidden from screen readers unless an icon is given a name. */
export const FontAwesome6 = decorativeIcons(Family);
