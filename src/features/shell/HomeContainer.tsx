import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function HomeContainer() {
  return <PlaceholderBody title="HomeContainer" />;
}
