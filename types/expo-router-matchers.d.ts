// expo-router/testing-library adds these matchers to jest's expect but ships no types for them.
declare namespace jest {
  interface Matchers<R> {
    toHavePathname(pathname: string): R;
    toHavePathnameWithParams(pathname: string): R;
    toHaveSegments(segments: string[]): R;
    toHaveSearchParams(params: Record<string, string>): R;
    toHaveRouterState(state: unknown): R;
  }
}
