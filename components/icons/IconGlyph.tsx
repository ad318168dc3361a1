import { createElement } from 'react';

import { FALLBACK_ICON_NAME, useIconMapper } from '@/icons/glyphs';

type Props = {
  name: string;
  size: number;
  color: string;
};

/**
 * The glyph of an icon name, the apple for a name the icon set lacks. Until the glyphs have loaded (in a
 * browser, a moment after start) it draws nothing, and its tile keeps its size.
 */
export function IconGlyph({ name, size, color }: Props) {
  const mapper = useIconMapper();
  if (!mapper) return null;
  return createElement(mapper[name] ?? mapper[FALLBACK_ICON_NAME], { size, color });
}
