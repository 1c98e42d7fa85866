import type { ComponentProps, ComponentType } from 'react';

type IconProps = { accessibilityLabel?: string; 'aria-label'?: string };

/**
 * An icon font draws each icon as a private-use character, which a screen reader would read
 * out as nonsense. Icons are hidden from screen readers, then, unless given a name, which
 * makes them an image of that name; the control or text beside an icon carries the meaning.
 */
export function decorativeIcons<F extends ComponentType<any>>(Family: F): F {
  const Base = Family as unknown as ComponentType<IconProps>;
  function Icon(props: ComponentProps<F> & IconProps) {
    const named = Boolean(props.accessibilityLabel || props['aria-label']);
    return named ? <Base role="img" {...props} /> : <Base aria-hidden {...props} />;
  }
  return Object.assign(Icon, Family) as unknown as F;
}
