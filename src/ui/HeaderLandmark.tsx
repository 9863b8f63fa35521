import type { ReactNode } from 'react';

/** The bar at the top of a page; on phones it is only its content. */
export function HeaderLandmark({ children }: { children: ReactNode }) {
  return children;
}
