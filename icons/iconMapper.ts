import * as glyphSet from 'lucide-react-native';
import type { LucideIcon } from 'lucide-react-native';

/** The glyph shown for a habit without an icon and for a name the icon set lacks. */
export const FALLBACK_ICON_NAME = 'Apple';

// The set exports every glyph three times ("Apple", "AppleIcon", "LucideApple") next to its base
// component and a few helpers; habits store the bare name.
const SET_PREFIX = 'Lucide';
const BASE_COMPONENT = 'Icon';

function isBareGlyphName(name: string): boolean {
  return (
    name !== BASE_COMPONENT &&
    !name.startsWith(SET_PREFIX) &&
    !name.endsWith('Icon') &&
    // Helpers such as createLucideIcon and useLucideContext are not glyphs.
    /^[A-Z][A-Za-z0-9]*$/.test(name)
  );
}

function buildIconMapper(): Readonly<Record<string, LucideIcon>> {
  // No prototype: looking up a name such as "constructor" must find nothing, not an Object member.
  const mapper: Record<string, LucideIcon> = Object.create(null);
  for (const [name, glyph] of Object.entries(glyphSet)) {
    if (isBareGlyphName(name)) mapper[name] = glyph as LucideIcon;
  }
  return Object.freeze(mapper);
}

/**
 * Every glyph of the icon set under its bare name ("Apple", "HandHeart"). A name the set lacks gives
 * undefined; each caller picks its own fallback.
 */
export const iconMapper: Readonly<Record<string, LucideIcon>> = buildIconMapper();

/**
 * The glyph of `name`, or the fallback glyph when the icon set has none of that name. (Inside a component,
 * the lint's static-components rule prefers the plain lookup `iconMapper[name] ?? iconMapper.Apple`.)
 */
export function glyphFor(name: string | null | undefined): LucideIcon {
  return (name ? iconMapper[name] : undefined) ?? iconMapper[FALLBACK_ICON_NAME];
}
