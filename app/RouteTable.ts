/**
 * The router's table of route files. Written out by hand instead of a bundler context so that every route is a
 * static require (native and web bundles agree on what ships) and modules load on first lookup only.
 */
type RouteModule = Record<string, unknown>;

/* eslint-disable @typescript-eslint/no-require-imports -- each route must be a static require for the bundlers */
const loaders: Record<string, () => RouteModule> = {
  './(app)/(dialogues)/create-habit/index': () => require('./(app)/(dialogues)/create-habit/index'),
  './(app)/(dialogues)/pick-icon/index': () => require('./(app)/(dialogues)/pick-icon/index'),
  './(app)/(dialogues)/pick-notifications/index': () =>
    require('./(app)/(dialogues)/pick-notifications/index'),
  './(app)/(habit)/habit/[id]': () => require('./(app)/(habit)/habit/[id]'),
  './(app)/(home)/_layout': () => require('./(app)/(home)/_layout'),
  './(app)/(home)/home/index': () => require('./(app)/(home)/home/index'),
  './(app)/_layout': () => require('./(app)/_layout'),
  './(app)/reorder-habits/index': () => require('./(app)/reorder-habits/index'),
  './(app)/settings/index': () => require('./(app)/settings/index'),
  './(authentication)/_layout': () => require('./(authentication)/_layout'),
  './(authentication)/already-logged-in/index': () => require('./(authentication)/already-logged-in/index'),
  './(authentication)/confirm-email/index': () => require('./(authentication)/confirm-email/index'),
  './(authentication)/forget-password/index': () => require('./(authentication)/forget-password/index'),
  './(authentication)/login/index': () => require('./(authentication)/login/index'),
  './(authentication)/sign-in/index': () => require('./(authentication)/sign-in/index'),
  './_layout': () => require('./_layout'),
  './index': () => require('./index'),
  './polyfill': () => require('./polyfill'),
  './start': () => require('./start'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const routeKeys = Object.keys(loaders).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
const loaded = new Map<string, RouteModule>();

function lookup(key: string): RouteModule | undefined {
  const cached = loaded.get(key);
  if (cached) return cached;
  const load = Object.prototype.hasOwnProperty.call(loaders, key) ? loaders[key] : undefined;
  if (!load) return undefined;
  const mod = load();
  loaded.set(key, mod);
  return mod;
}

export interface RouteContext {
  (key: string): RouteModule | undefined;
  keys(): string[];
  resolve(key: string): string;
  id: string;
}

export const RouteTable: RouteContext = Object.assign(lookup, {
  keys: () => [...routeKeys],
  resolve: (): string => {
    throw new Error('RouteTable.resolve is not implemented');
  },
  id: 'app-routes',
});
