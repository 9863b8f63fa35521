import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function Loginscreen() {
  return <PlaceholderBody title="Loginscreen" />;
}
