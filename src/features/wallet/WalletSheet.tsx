import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function WalletSheet() {
  return <PlaceholderBody title="WalletSheet" />;
}
