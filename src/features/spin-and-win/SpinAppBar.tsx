import { useNavigation } from '@react-navigation/native';

import { AppBar, type AppBarLook } from '../../components/AppBar';
import type { GlyphName } from '../../ui/icons/glyphs';

/** The Spin & Win bar: 56 points that scale with the screen, a stronger ripple on its buttons. */
const SPIN_APP_BAR: AppBarLook = (r) => ({
  height: r.adaptSize(56),
  paddingHorizontal: 4,
  button: { side: r.adaptSize(48), margin: 0, radius: 24 },
  iconSize: r.adaptSize(24),
  backIcon: { set: 'community', name: 'arrow-left' },
  ripple: 'rgba(255,255,255,0.3)',
});

type SpinAppBarAction = {
  icon: GlyphName<'MaterialCommunityIcons'>;
  label: string;
  testID: string;
  onPress: () => void;
};

/** The brand-red bar of the Spin & Win screens: back arrow, centred bold title, one action. */
export function SpinAppBar({
  title,
  testIDPrefix,
  action,
}: {
  title: string;
  testIDPrefix: string;
  action?: SpinAppBarAction;
}) {
  const navigation = useNavigation();
  return (
    <AppBar
      title={title}
      testIDPrefix={testIDPrefix}
      look={SPIN_APP_BAR}
      titleSize={22}
      onBack={() => navigation.goBack()}
      action={action && { ...action, icon: { set: 'community', name: action.icon } }}
    />
  );
}
