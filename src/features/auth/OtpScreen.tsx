import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function OtpScreen() {
  return <PlaceholderBody title="OtpScreen" />;
}
