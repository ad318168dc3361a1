import * as Context from 'effect/Context';
import * as Effect from 'effect/Effect';
import { makeElectricContext } from 'electric-sql/react';
import { createContext } from 'react';
import { v4 as uuidv4 } from 'uuid';

import type { Electric } from '@/db/generated/client';

/** A signed-in session. Nothing in the app creates one yet, so every holder keeps null. */
export interface AuthSession {
  user: { id: string; email: string };
}

export interface AuthServiceValue {
  session: AuthSession | null;
  /** Whether the sync service is connected; the app works offline, so this stays false. */
  connected: boolean;
  /** Client of the hosted auth backend; never created. */
  supabase?: unknown;
}

export interface DbServiceValue {
  electric: Electric;
  genUUID: Effect.Effect<string>;
}

export interface SupabaseContextValue {
  supabase?: unknown;
  session: AuthSession | null;
  connected: boolean;
}

/** Owner of every row written while nobody is signed in. */
export const anonymousUserId = '11111111-1111-1111-1111-111111111111';

/** Draws a fresh UUID each time it runs (synchronously, never failing). */
export const genUUID: Effect.Effect<string> = Effect.sync(() => uuidv4());

export class AuthService extends Context.Tag('AuthService')<AuthService, AuthServiceValue>() {}

export class DbService extends Context.Tag('DbService')<DbService, DbServiceValue>() {}

export const AuthServiceContext = createContext<AuthServiceValue | null>(null);
export const DbServiceContext = createContext<DbServiceValue | null>(null);
export const SupabaseContext = createContext<SupabaseContextValue | null>(null);

export const { ElectricProvider, useElectric } = makeElectricContext<Electric>();
