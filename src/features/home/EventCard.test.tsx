/*
 * Renders the event card once in English and once in Hindi, and checks that both dates name their
 * month in the chosen language.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { Event } from '@/contract/dashboard';
import { setLanguage } from '@/i18n';

import { EventCard } from './EventCard';

const event: Event = {
  events_id: '7',
  events_name: 'Opening Bell Sprint',
  start_date: '09:15 AM',
  display_date: '05 Jan 2027',
  end_date: '03:30 PM',
  contest_total_winning: '21,839',
  display_end_date: '06 Feb 2027',
  start_date_timer: '2027-01-05 09:15:00',
};

// The language is set outside the component, so without this reset the Hindi case would carry over
// into whatever runs next.
afterEach(() => act(() => setLanguage('en')));

test.each([
  ['en', '05 Jan 2027', '06 Feb 2027'],
  ['hi', '05 जनवरी 2027', '06 फ़रवरी 2027'],
] as const)(
  'in %s the dates the service wrote name their month in that language',
  async (language, from, to) => {
    await act(() => setLanguage(language));
    render(<EventCard event={event} />);
    expect(screen.getByText(from)).toBeTruthy();
    expect(screen.getByText(to)).toBeTruthy();
  },
);
