// Family names of the Nunito faces, as @expo-google-fonts/nunito registers them when the root layout loads
// them. Shared by the widgets (explicit styles) and the tailwind configuration (font-nunito-* tokens).
const nunito = {
  extralight: 'Nunito_200ExtraLight',
  light: 'Nunito_300Light',
  regular: 'Nunito_400Regular',
  medium: 'Nunito_500Medium',
  semibold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
  extrabold: 'Nunito_800ExtraBold',
  black: 'Nunito_900Black',
};

module.exports = { nunito };
