import { PlaceholderBody } from '@/features/placeholder/PlaceholderBody';

/** Not built yet. */
export function CreateTeamScreen() {
  return <PlaceholderBody title="CreateTeamScreen" />;
}
