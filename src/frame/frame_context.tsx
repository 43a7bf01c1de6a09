import { createContext, useContext } from 'react';

/** Who is signed in, as the rail's footer shows them. */
export interface FrameUser {
  readonly name: string;
  readonly email: string;
  readonly avatarUrl: string | null;
}

/** What the frame shows of the session; the root app provides it. */
export interface FrameState {
  /** The session holds a token. */
  readonly signedIn: boolean;
  /** The session's user, once known. */
  readonly user: FrameUser | null;
  /** Unread notifications of the inbox. */
  readonly unreadCount: number;
}

export const SIGNED_OUT: FrameState = { signedIn: false, user: null, unreadCount: 0 };

export const FrameContext = createContext<FrameState>(SIGNED_OUT);

export function useFrame(): FrameState {
  return useContext(FrameContext);
}
