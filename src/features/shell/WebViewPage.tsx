import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function WebViewPage() {
  return <PlaceholderBody title="WebViewPage" />;
}
