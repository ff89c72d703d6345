/*
 * Drives the controller with no holder or network behind it: one callback gathers the events it
 * adds, the other the warnings. The tests submit filters, ask for a page or try the automatic
 * search, then compare the requests as plain maps. The mapping from state to paged list is checked
 * apart, on states built by hand. Every `setUp` gives a new controller, because the last request
 * and the automatic-search flag live on it between calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationMode, LocationSelection } from '@/places';
import {
  type SearchPlaces,
  NAME_TOO_SHORT,
  NO_FILTER,
  PharmacySearchController,
  pharmacySearchPages,
} from './PharmacySearchController';
import { pageToAsk } from '@/core/ui/list/pagedList';
import { type PharmacySearchItem, PharmacySearchRequest } from './models';
import { PharmacySearchState, type SearchPharmacies, SearchStatus } from './PharmacySearchState';
import { type PharmacySearchEvent } from './PharmacySearchState';

function setUp() {
  const events: PharmacySearchEvent[] = [];
  const warn = vi.fn();
  const controller = new PharmacySearchController((event) => events.push(event), warn);
  // Worked out at each call, so it also covers events added after `setUp` returned. The cast holds
  // because the controller adds no other kind of event.
  const sent = () => events.map((event) => (event as SearchPharmacies).request.toJson());
  return { controller, events, warn, sent };
}

// Tehran's ids: the service's own (the profile's) and the pharmacy catalogue's.
const TEHRAN = { provinceId: 8, cityId: 101 };
const places = (isLoaded: boolean): SearchPlaces => ({
  isLoaded,
  // Gives the same catalogue ids whatever ids come in, so 308 and 20303 in a request show that it
  // went through here. The check on the mode fails the test if the controller asks for other ids
  // than the category ones.
  normalizeLocationSelection: (selection, mode) => {
    expect(mode).toBe(LocationMode.category);
    return selection?.copyWithSelection({ categoryProvinceId: 308, categoryCityId: 20303 }) ?? null;
  },
});
const noName = () => ({ name: '', speciality: null });

describe('the name field', () => {
  it.each([
    ['a', true],
    [' a ', true],
    ['a b', false],
    ['ab', false],
  ])('%j warns: %s', (name, warns) => {
    const { controller, warn, sent } = setUp();
    // The length is counted without inner spaces: 'a b' counts as 2 and passes, while ' a ' counts
    // as 1 and is stopped.
    const started = controller.submit({ location: null, speciality: null, name });
    expect(started).toBe(!warns);
    if (warns) {
      expect(warn).toHaveBeenCalledExactlyOnceWith(NAME_TOO_SHORT);
      expect(sent()).toEqual([]);
    } else {
      // Only the outer spaces go; 'a b' is sent with its inner space, though the length check left
      // it out.
      expect(sent()[0]?.pharmacyName).toBe(name.trim());
    }
  });

  it('asks for at least one filter when none is given, and sends nothing', () => {
    const { controller, warn, sent } = setUp();
    // A name of spaces trims to an empty one, which skips the length check and counts as no
    // filter; hence this warning and not the one about short names.
    expect(controller.submit({ location: null, speciality: null, name: '   ' })).toBe(false);
    expect(warn).toHaveBeenCalledExactlyOnceWith(NO_FILTER);
    expect(sent()).toEqual([]);
    // A search that was stopped must not become the one later pages are asked for.
    expect(controller.lastRequest).toBeNull();
  });
});

describe('a search', () => {
  it('sends page 1 of its filters once, and later pages from what the list asks', () => {
    const { controller, sent } = setUp();
    const location = LocationSelection.of({
      categoryProvinceId: 308,
      categoryCityId: 20303,
      districtId: 5001,
    });
    controller.submit({ location, speciality: 4, name: ' شفا ' });
    expect(sent()).toEqual([
      {
        pageNumber: 1,
        itemsInPage: null,
        provinceId: 308,
        cityId: 20303,
        pharmacyName: 'شفا',
        specialityId: 4,
        districtId: 5001,
      },
    ]);
    // The kept request has no page number; the 1 sent above was set on a copy, so any page can be
    // asked for from the same filters.
    expect(controller.lastRequest).toEqual(
      new PharmacySearchRequest({
        provinceId: 308,
        cityId: 20303,
        pharmacyName: 'شفا',
        specialityId: 4,
        districtId: 5001,
      }),
    );
    controller.onPageRequest(2);
    expect(sent().map((query) => query.pageNumber)).toEqual([1, 2]);
  });

  it.each([
    ['the first page failed', [], null, 1],
    ['a later page failed', [1, 2], 3, 3],
    ['the last page came', [1, 2], null, null],
  ])('lists the search, where %s, with the page to ask next', (_case, ids, nextPage, asked) => {
    const rows = ids.map(
      (id) => ({ model: { pharmacyID: id }, locality: '' }) as unknown as PharmacySearchItem,
    );
    // Only the case with nothing left to ask is a success; the two failures differ in whether rows
    // had already come.
    const status = asked === null ? SearchStatus.success : SearchStatus.failure;
    const state = new PharmacySearchState({ searchStatus: status, found: rows, nextPage });
    const fields = pharmacySearchPages(state);
    // The very same array must pass through, not a copy of it.
    expect(fields.items).toBe(state.found);
    // With no rows, a failure turns the null next page into 1; with two rows, the 3 left in the
    // state is asked for again.
    expect(pageToAsk(fields)).toBe(asked);
  });

  it('asks for page 1 again when the list retries a first page that failed', () => {
    const { controller, sent } = setUp();
    controller.submit({ location: null, speciality: 2, name: '' });
    controller.onPageRequest(1);
    expect(sent().map((query) => query.pageNumber)).toEqual([1, 1]);
  });
});

describe('the automatic search', () => {
  it.each([
    ['the place data come after the profile', ['user', 'places']],
    ['the profile comes after the place data', ['places', 'user']],
  ])('runs once when %s, and never again', (_, order) => {
    const { controller, sent } = setUp();
    let user: typeof TEHRAN | null = null;
    let loaded = false;
    // Reads `user` and `loaded` afresh at each call, as a new draw of the screen would.
    const attempt = () => controller.tryAutoSearch(user, places(loaded), noName);
    attempt(); // the first frame: neither is there
    for (const arrival of order) {
      if (arrival === 'user') user = TEHRAN;
      else loaded = true;
      attempt();
    }
    // By now both are there and the search has run, so only the flag on the controller stops this
    // try.
    attempt();
    // The list must hold exactly one request, and its ids are the catalogue's 308 and 20303, not
    // the profile's 8 and 101.
    expect(sent()).toEqual([
      expect.objectContaining({ pageNumber: 1, provinceId: 308, cityId: 20303 }),
    ]);
    expect(controller.autoSearchDone).toBe(true);
  });

  it('warns once when the user has no place with a catalogue id', () => {
    const { controller, warn, sent } = setUp();
    const none: SearchPlaces = {
      isLoaded: true,
      normalizeLocationSelection: () => LocationSelection.empty,
    };
    controller.tryAutoSearch({ provinceId: null, cityId: null }, none, noName);
    // The first try set the flag before its filters were refused, so this one returns without a
    // second warning.
    controller.tryAutoSearch({ provinceId: null, cityId: null }, none, noName);
    expect(warn).toHaveBeenCalledExactlyOnceWith(NO_FILTER);
    expect(sent()).toEqual([]);
  });
});
