import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function CaptainScreen() {
  return <PlaceholderBody title="CaptainScreen" />;
}
