/**
 * Pages of one event opened by its address carry the event's id only: this finds the event
 * among the upcoming ones and then draws the page. Until the reply, the page's title bar with
 * its back arrow and a spinner. An event that is no longer upcoming opens home, with a toast
 * that says so; no reply closes the page, back to the page beneath.
 */
import { type ReactNode, useEffect } from 'react';

import type { Event } from '@/contract/dashboard';
import { useRead } from '@/core/useRead';
import { removeAllAndPush } from '@/navigation/pageStack';
import { usePage } from '@/navigation/usePage';
import { t } from '@/i18n';
import { PageLoading } from '@/ui/PageLoading';
import { showToast } from '@/ui/toast';

import { findUpcomingEvent } from './requests';

export function EventById({
  eventId,
  children,
}: {
  eventId: string;
  children: (event: Event) => ReactNode;
}) {
  const { close } = usePage();
  const read = useRead((context) => findUpcomingEvent(context, eventId), [eventId]);
  const event = read.value?.event;
  // A read that failed offers Retry; one answered without the event leaves.
  const settled = read.settled && !read.loading && !read.failed;
  const closed = settled && read.value !== null && !event;
  const unread = settled && read.value === null;
  useEffect(() => {
    if (closed) {
      showToast(t('contests.eventClosed'));
      removeAllAndPush('Home');
    } else if (unread) {
      close();
    }
  }, [closed, unread, close]);

  if (event) return children(event);
  return (
    <PageLoading
      title={null}
      onBack={() => close()}
      testID="event-loading"
      onRetry={read.failed ? () => void read.reload() : undefined}
    />
  );
}
