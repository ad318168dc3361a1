/** A phone's reader moves to the new screen by itself; only a browser needs the focus moved. */
export function useFocusOnNavigation() {}
