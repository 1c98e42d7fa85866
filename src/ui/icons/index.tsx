import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIconsFamily from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

import { onDemand } from '../../utils/onDemand';
import { useOnDemand } from '../useOnDemand';
import { decorativeIcons } from './decorative';
import type { SubsetFamily } from './subsetFamily';

type IconProps = { size?: number };

/**
 * An icon family whose glyph map (and so its font) is fetched when an icon of it is first
 * shown. Until then the icon keeps its square empty.
 */
function onDemandIconFamily<P extends IconProps>(fetch: () => Promise<ComponentType<P>>) {
  const family = onDemand(fetch);
  function Icon(props: P) {
    const { value: Family } = useOnDemand(family);
    if (Family) return <Family {...props} />;
    const side = props.size ?? 12;
    return <View style={{ width: side, height: side }} aria-hidden />;
  }
  return Icon;
}

/** For the code on the start-up path; screens, loaded on demand themselves, import the family. */
export const MaterialIcons = onDemandIconFamily<
  ComponentProps<SubsetFamily<typeof MaterialIconsFamily, 'MaterialIcons'>>
>(() =>
  import('@expo/vector-icons/MaterialIcons').then(
    (m) => decorativeIcons(m.default) as SubsetFamily<typeof MaterialIconsFamily, 'MaterialIcons'>,
  ),
);

export const MaterialCommunityIcons = onDemandIconFamily<
  ComponentProps<SubsetFamily<typeof MaterialCommunityIconsFamily, 'MaterialCommunityIcons'>>
>(() =>
  import('@expo/vector-icons/MaterialCommunityIcons').then(
    (m) =>
      decorativeIcons(m.default) as SubsetFamily<
        typeof MaterialCommunityIconsFamily,
        'MaterialCommunityIcons'
      >,
  ),
);
