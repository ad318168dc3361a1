// The app's colours, written once. `Colors` (components/kit/Colors.ts) re-exports them for code, and the
// tailwind configuration turns every name into a colour token (`bg-background13`, `text-primary84`), so a
// class name and a `Colors` member always mean the same value. Plain CommonJS because tailwind loads it in
// Node without a TypeScript step.
//
// Names: a role plus the colour's HSL lightness in percent (background13 = #1E1E26 is 13 % light);
// white/black carry their opacity in percent; primary57_20 is primary57 at 20 %, and primary57_20solid is
// that tone already laid over background13, for places that cannot be translucent.
const palette = {
  background16: '#24242D',
  background13: '#1E1E26',
  primary78: '#8E92FE',
  primary84: '#AFB2FF',
  background34: '#4D4D61',
  background23: '#313243',
  background19: '#282937',
  primary57: '#5155D1',
  primary57_20: '#5155D133',
  primary57_20solid: '#282948',
  white: '#FFFFFF',
  white60: '#FFFFFF99',
  white80: '#FFFFFFCC',
  white40: '#FFFFFF66',
  white20: '#FFFFFF33',
  white10: '#FFFFFF1A',
  white5: '#FFFFFF0D',
  black: '#000000',
  black60: '#00000099',
  black80: '#000000CC',
  black40: '#00000066',
  black20: '#00000033',
  black10: '#0000001A',
  black5: '#0000000D',
  primary31: '#34376b',
  error: '#CD4266',
  transparent: 'transparent',
};

module.exports = { palette };
