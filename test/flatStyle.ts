import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Styled = { props: { style?: unknown } } | null | undefined;

/** The effective style of a rendered node, its style arrays merged. */
export function flatStyle(node: Styled): ViewStyle & TextStyle {
  return StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
}
