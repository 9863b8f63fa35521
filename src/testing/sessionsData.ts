/** A session event as "dashboard/get_my_events.php" sends it; override what a case needs. */
export function event2Json(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    events_id: '7',
    events_name: 'Weekend Warm-up',
    start_date: '09:15 AM',
    display_start_date: '06 Jan',
    end_date: '03:30 PM',
    display_end_date: '06 Jan',
    status: 'FINISH',
    contest_total_winning: '₹3,920',
    user_total_winning: '₹1,045',
    index_type: 'NIFTY50',
    total_contest: '7',
    total_joined_contest: '3',
    total_teams_count: '1',
    ...over,
  };
}
