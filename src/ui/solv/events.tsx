import { createContext, type ReactNode, useContext } from 'react';
import { DateTime } from '../../model/date_time';
import { EventHeader } from '../../model/event_header';
import type { Event } from '../../model/solv/event';
import type { EventData } from '../../model/solv/event_data';

const EventsContext = createContext<EventData | null>(null);

/** The enclosing module's data, or null outside the module page: what the lookups of `Events` take. */
export function useEventsContext(): EventData | null {
  return useContext(EventsContext);
}

function _defaultHeader(): EventHeader {
  const now = DateTime.now();
  return new EventHeader({
    id: '',
    title: '',
    teaserImage: '',
    bannerImage: '',
    eventFrom: now,
    eventUntil: now,
    showFrom: now,
    showUntil: now,
    primaryColor: '#000000',
    accentColor: '#FFFFFF',
    dataUrl: '',
    statusUrl: '',
  });
}

/** The module-wide programme, placed above every view of the module page; its lookups never fail. */
export function Events({ data, children }: { data: EventData; children: ReactNode }) {
  return <EventsContext.Provider value={data}>{children}</EventsContext.Provider>;
}

Events.allEventsOf = (context: EventData | null): Event[] => (context ? [...context.events] : []);

Events.headerOf = (context: EventData | null): EventHeader => context?.header ?? _defaultHeader();

Events.videoEventsOf = (context: EventData | null): Event[] =>
  Events.allEventsOf(context).filter((event) => event.isYoutubeVideo);

/** The programme's categories without the empty one, by UTF-16 code units. */
Events.kategorienOf = (context: EventData | null): Set<string> => {
  const names = new Set(Events.allEventsOf(context).map((event) => event.kategorie));
  names.delete('');
  return new Set([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
};
