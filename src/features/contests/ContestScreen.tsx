import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function ContestScreen() {
  return <PlaceholderBody title="ContestScreen" />;
}
