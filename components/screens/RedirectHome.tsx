import { Redirect } from 'expo-router';

/** Drawn at the route files that hold no screen, should their path be typed in: sends the visit home. */
export function RedirectHome() {
  return <Redirect href="/home/" />;
}
