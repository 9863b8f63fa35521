import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function Registration() {
  return <PlaceholderBody title="Registration" />;
}
