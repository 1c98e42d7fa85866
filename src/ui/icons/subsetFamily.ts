import type { ComponentProps, ComponentType } from 'react';

import type { GlyphFamily, GlyphName } from './glyphs';

/** An icon family whose `name` is one of the glyphs the app bundles of it. */
export type SubsetFamily<F extends ComponentType<any>, G extends GlyphFamily> = ComponentType<
  Omit<ComponentProps<F>, 'name'> & { name: GlyphName<G> }
>;
