import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function PreviewScreen() {
  return <PlaceholderBody title="PreviewScreen" />;
}
