const { palette } = require('./components/kit/palette');
const { nunito } = require('./components/kit/fonts');

// Font tokens, one per face that the root layout loads from @expo-google-fonts/nunito. The family names are
// the package's export names, which is the name each face is registered under on the phone and on web:
//
//   weight  upright token            italic token                    face
//   200     font-nunito-extralight   font-nunito-extralight-italic   Nunito_200ExtraLight(_Italic)
//   300     font-nunito-light        font-nunito-light-italic        Nunito_300Light(_Italic)
//   400     font-nunito-regular      font-nunito-regular-italic      Nunito_400Regular(_Italic)
//   500     font-nunito-medium       font-nunito-medium-italic       Nunito_500Medium(_Italic)
//   600     font-nunito-semibold     font-nunito-semibold-italic     Nunito_600SemiBold(_Italic)
//   700     font-nunito-bold         font-nunito-bold-italic         Nunito_700Bold(_Italic)
//   800     font-nunito-extrabold    font-nunito-extrabold-italic    Nunito_800ExtraBold(_Italic)
//   900     font-nunito-black        font-nunito-black-italic        Nunito_900Black(_Italic)
//
// Each face is its own family, so weight classes (font-bold) do not pick a Nunito face: use these tokens.
const fontFamily = {};
for (const [name, face] of Object.entries(nunito)) {
  fontFamily[`nunito-${name}`] = face;
  fontFamily[`nunito-${name}-italic`] = `${face}_Italic`;
}

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./app/**/*.{ts,tsx}', './components/**/*.{ts,tsx}', './icons/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  darkMode: 'class',
  theme: {
    // Colour tokens are exactly the palette's names (bg-background13, text-primary84, bg-primary57/20 for an
    // opacity in percent); tailwind's own colour scale is left out so no colour outside the palette slips in.
    colors: {
      ...palette,
      inherit: 'inherit',
      current: 'currentColor',
    },
    extend: {
      fontFamily,
    },
  },
  plugins: [],
};
