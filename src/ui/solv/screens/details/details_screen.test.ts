// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { EventHeader } from '../../../../model/event_header';
import { EventData } from '../../../../model/solv/event_data';
import { EventInfos } from '../../../../model/solv/event_infos';
import { makeEvent } from '../../../../testing/fixtures/event_fixture';
import { makeEventHeader } from '../../../../testing/fixtures/event_header_fixture';
import { PageInfo } from '../../../navigation/page_route_info';
import { DetailsScreenRoute, EventMainPageRoute, MainPageRoute } from '../../../navigation/route_records';
import { StackRouter } from '../../../navigation/stack_router';
import { openingEventHeader } from './details_screen';

/**
 * The builder draws nothing, as these tests look only at the router's stack.
 */
const page = (name: string) => new PageInfo(name, () => null);
const routes = [
  { path: '/', page: page(MainPageRoute.routeName), initial: true },
  { path: '/events/eventId', page: page(EventMainPageRoute.routeName) },
  { path: '/events/eventId/details/detailsId', page: page(DetailsScreenRoute.routeName) },
];

const headerOf = (id: string, statusUrl: string): EventHeader => makeEventHeader({ id, title: id, statusUrl });

/**
 * The event inside plays no part in the search, which looks only at the arguments of the entries
 * below.
 */
const details = () => new DetailsScreenRoute({ eventInfos: new EventInfos(makeEvent(), false) });

describe('openingEventHeader', () => {
  // The stack ends as main, older, fest, details, above. The details page has index 3, so the
  // search starts at index 2 and stops there with "fest"; it reaches neither index 4 nor index 1.
  it('takes the header of the nearest module below the page, not one above or further down', () => {
    const router = new StackRouter(routes, null);
    void router.push(new MainPageRoute());
    void router.push(new EventMainPageRoute({ data: new EventData(headerOf('older', 'https://a/'), []) }));
    void router.push(new EventMainPageRoute({ data: new EventData(headerOf('fest', 'https://b/'), []) }));
    void router.push(details());
    // Taken before the next push, while the details page is still on top. Its `data` object
    // identifies the entry, because the search compares by reference.
    const own = router.top;
    void router.push(new EventMainPageRoute({ data: new EventData(headerOf('above', 'https://c/'), []) }));
    expect(own && openingEventHeader(router, own.data).id).toBe('fest');
  });

  // The only entry below is the main page, whose arguments are not those of an event module, so
  // the loop runs out and the default header is returned.
  it('gives a default header without a ticket status address outside the module', () => {
    const router = new StackRouter(routes, null);
    void router.push(new MainPageRoute());
    void router.push(details());
    const own = router.top;
    expect(own && openingEventHeader(router, own.data).statusUrl).toBe('');
  });
});
