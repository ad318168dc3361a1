import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Only a browser's wheel needs help; elsewhere there is nothing to do. */
export function usePassVerticalWheel(_ref: RefObject<View | null>): void {}
