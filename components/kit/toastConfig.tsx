import { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ComponentType } from 'react';

/** What a caller may pass in a toast's `props` to restyle that one toast. */
export type ToastLook = {
  /** The toast's frame: background, corner radius, opacity, border. */
  style?: StyleProp<ViewStyle>;
};

type LibraryToast = ComponentType<
  ToastConfigParams<unknown> & { style?: StyleProp<ViewStyle>; touchableContainerProps?: object }
>;

// The library's own toast types ignore `props`; these hand a given frame style on and otherwise look the same.
// The library keeps the last toast drawn above the screen once it has slid away: hidden, it is no tab stop and
// nothing readers find; shown, it is an alert, which readers announce.
function styled(Toast: LibraryToast) {
  return function StyledToast({ props, ...params }: ToastConfigParams<ToastLook | undefined>) {
    const style = props?.style;
    const touchableContainerProps = params.isVisible
      ? { accessibilityRole: 'alert' as const, focusable: false }
      : { 'aria-hidden': true, focusable: false };
    return (
      <Toast
        {...params}
        props={props}
        {...(style ? { style } : null)}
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
