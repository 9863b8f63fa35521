import type { ReactNode } from 'react';

/**
 * The bar at the top of a page, in the browser a `<header>` of the page's main content.
 * It takes no box of its own, so the bar lays out as a child of the page.
 */
export function HeaderLandmark({ children }: { children: ReactNode }) {
  return <header style={{ display: 'contents' }}>{children}</header>;
}
