/**
 * One of the user's teams on the "My Team" tab, shown with the shared team card in its
 * "mate" mode (no checkbox; view, edit and copy).
 */
import { memo } from 'react';

import type { Team } from '@/contract/stocks';
import { TeamCard } from '@/features/teams/TeamCard';

export const MateRow = memo(function MateRow({
  eventName,
  startTime,
  team,
  onReport,
  eventId,
}: {
  eventName: string;
  startTime: string;
  team: Team;
  onReport: (flag: boolean) => void;
  eventId: string;
}) {
  return (
    <TeamCard
      eventName={eventName}
      startTime={startTime}
      team={team}
      mode="mate"
      onSelect={onReport}
      chosenCount={0}
      maxChoose={0}
      eventId={eventId}
    />
  );
});
