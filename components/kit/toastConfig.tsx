import { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ComponentType } from 'react';

import { Colors } from './Colors';
import { nunito } from './fonts';

/** What a caller may pass in a toast's `props` to restyle that one toast. */
export type ToastLook = {
  /** The toast's frame: background, corner radius, opacity, border. */
  style?: StyleProp<ViewStyle>;
  /** How many lines each text may take before it is cut; one when absent. */
  lines?: number;
};

/** The app's own toast frame: rounded, without the library's coloured edge, on the app's pale primary. */
export const appToastLook: ToastLook = {
  style: {
    borderRadius: 12,
    borderLeftWidth: 0,
    backgroundColor: Colors.primary57_20solid,
    opacity: 1,
  },
};

/** The texts of the app's toasts, in its font and colour. */
export const appToastTextStyles = {
  text1Style: { color: Colors.primary84, fontFamily: nunito.medium, fontSize: 15, fontWeight: 'normal' as const },
  text2Style: { color: Colors.white80, fontFamily: nunito.regular, fontSize: 13 },
};

// The toast host's own top position (the library's default, which the root layout keeps); the app's
// messages stand 100 px below it, clear of the app bar.
const HOST_TOP_OFFSET = 40;
export const FORM_TOAST_TOP_OFFSET = HOST_TOP_OFFSET + 100;
export const LONG_TOAST_MS = 3500;

type LibraryToast = ComponentType<
  ToastConfigParams<unknown> & {
    style?: StyleProp<ViewStyle>;
    text1NumberOfLines?: number;
    text2NumberOfLines?: number;
    touchableContainerProps?: object;
  }
>;

// The library's own toast types ignore `props`; these hand a given frame style on and otherwise look the same.
// The library keeps the last toast drawn above the screen once it has slid away: hidden, it is no tab stop and
// nothing readers find; shown, it is an alert, which readers announce.
function styled(Toast: LibraryToast) {
  return function StyledToast({ props, ...params }: ToastConfigParams<ToastLook | undefined>) {
    const style = props?.style;
    const lines = props?.lines;
    const touchableContainerProps = params.isVisible
      ? { accessibilityRole: 'alert' as const, focusable: false }
      : { 'aria-hidden': true, focusable: false };
    return (
      <Toast
        {...params}
        props={props}
        {...(style ? { style } : null)}
        {...(lines ? { text1NumberOfLines: lines, text2NumberOfLines: lines } : null)}
        touchableContainerProps={touchableContainerProps}
      />
    );
  };
}

/** The toast host's configuration: the library's three types, each restylable per toast. */
export const toastConfig: ToastConfig = {
  success: styled(SuccessToast as LibraryToast),
  error: styled(ErrorToast as LibraryToast),
  info: styled(InfoToast as LibraryToast),
};
