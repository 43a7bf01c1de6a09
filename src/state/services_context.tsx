/*
 * Hands one set of controllers to React components through a context and lets them subscribe to
 * controller state. The four selector hooks take the same path: useServices finds the controllers,
 * then useStore re-renders the caller when the selected value changes.
 */
import { createContext, useContext } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import type { AuthController, AuthState } from './auth';
import type { JobBoard, JobBoardState } from './job_board';
import type { Preferences, PreferencesController } from './preferences';
import type { SavedOverrides } from './saved_overrides';
import type { InboxController, InboxState } from './notifications';
import type { PushDevice } from '../core/push/push';

/** The app-wide controllers, created once at start-up. */
export interface AppServices {
  auth: AuthController;
  preferences: PreferencesController;
  jobBoard: JobBoard;
  savedOverrides: SavedOverrides;
  queryClient: QueryClient;
  inbox: InboxController;
  push: PushDevice;
}

/**
 * Null stands for a missing provider; useServices turns it into an error, so callers never handle
 * null themselves.
 */
export const ServicesContext = createContext<AppServices | null>(null);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the app');
  return services;
}

/**
 * Without a selector the caller gets the whole state and re-renders whenever it is replaced. The
 * cast is sound only while T keeps its default.
 */
export function useAuthState<T = AuthState>(select: (s: AuthState) => T = (s) => s as T): T {
  return useStore(useServices().auth.state, select);
}

export function usePreferences<T = Preferences>(select: (p: Preferences) => T = (p) => p as T): T {
  return useStore(useServices().preferences.state, select);
}

export function useJobBoard<T = JobBoardState>(select: (s: JobBoardState) => T = (s) => s as T): T {
  return useStore(useServices().jobBoard.state, select);
}

export function useInbox<T = InboxState>(select: (s: InboxState) => T = (s) => s as T): T {
  return useStore(useServices().inbox.state, select);
}
