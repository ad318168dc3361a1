import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

const isWeb = Platform.OS === 'web';

/**
 * What a reader hears about an on/off tile. React Native Web drops `accessibilityState`, so in a browser the
 * tile is a toggle button ("pressed"); on a phone the platform's "selected" is told.
 */
export function toggleState(isOn: boolean): object {
  return isWeb ? { 'aria-pressed': isOn } : { accessibilityState: { selected: isOn } };
}

/**
 * A link-role pressable in a browser is left to the element's own click, which a div never gets from the
 * keyboard: Enter has to run the press itself. Only Enter on the link itself: one on a button inside it (the
 * habit card's completion) belongs to that button.
 */
export function enterActivates(onPress: (() => void) | undefined): object {
  if (!isWeb || !onPress) return {};
  return {
    onKeyDownCapture: (event: { key: string; repeat?: boolean; target: unknown; currentTarget: unknown }) => {
      if (event.key === 'Enter' && !event.repeat && event.target === event.currentTarget) onPress();
    },
  };
}

/** Web-only attributes (aria-*) that React Native's own prop types don't list. */
export function webOnly(props: Record<string, unknown>): object {
  return isWeb ? props : {};
}

/**
 * Moves the keyboard focus to the element once it is drawn, so a dialog starts on its safe choice. It waits a
 * frame: the browser's modal first notes what had the focus, to give it back on closing.
 */
export function useFocusOnMount(ref: RefObject<unknown>, enabled: boolean) {
  useEffect(() => {
    if (!enabled) return;
    const frame = requestAnimationFrame(() => (ref.current as { focus?: () => void } | null)?.focus?.());
    return () => cancelAnimationFrame(frame);
  }, [ref, enabled]);
}
