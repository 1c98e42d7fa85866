import type { ReactNode } from 'react';

/** On the device the app fills the screen. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}
