import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function MyTeamScreen() {
  return <PlaceholderBody title="MyTeamScreen" />;
}
