/*
 * Drives createAddressSearch on Jest's fake clock, with answers the test releases by hand, so both
 * the pause before a search and the order of the answers are under the test's control. A keystroke
 * goes in through searchAddress, moving the clock past SEARCH_PAUSE_MS puts an entry in sent, and
 * calling that entry's answer and then awaiting flush lets the view change. An index into sent is
 * the order of sending, not of answering. A fresh harness per test keeps the counter and the view
 * from leaking between them.
 */
import type { ApiResult } from '@/core/api/failure';
import type { AddressSuggestion } from '@/core/api/types';
import { createAddressSearch, SEARCH_PAUSE_MS, type AddressSearchView } from './searchAddress';

const suggestion = (id: string): AddressSuggestion => ({ id, description: `Via ${id}`, place_id: `place-${id}`, types: ['street_address'] });

/** A search whose answers the test releases by hand, in any order. */
function harness() {
  // Each entry keeps the resolve function of its own promise, so a search stays on its way until
  // the test calls answer.
  const sent: { text: string; answer: (result: ApiResult<AddressSuggestion[]>) => void }[] = [];
  const views: AddressSearchView[] = [];
  const failures: unknown[] = [];
  const search = createAddressSearch({
    search: (text) => new Promise((resolve) => sent.push({ text, answer: resolve })),
    onView: (view) => views.push(view),
    onFailure: (failure) => failures.push(failure),
  });
  // Uses a microtask, since a setTimeout would hang on the fake clock. The answer queues the rest
  // of send first, so that has run by the time flush resolves.
  const flush = () => Promise.resolve().then(() => undefined);
  return { search, sent, views, failures, flush };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the address search pause', () => {
  test('three letters typed 300 ms apart send one search, 1000 ms after the last, with all three', () => {
    const { search, sent } = harness();
    search.searchAddress('V');
    jest.advanceTimersByTime(300);
    search.searchAddress('Vi');
    jest.advanceTimersByTime(300);
    search.searchAddress('Via');
    // The last letter falls at 600 ms, so its search is due at 1600. This stops at 1599, past 1000
    // and 1300, where the first two timers would have fired had they not been cancelled.
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(sent).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(sent.map((s) => s.text)).toEqual(['Via']);
    jest.advanceTimersByTime(5000);
    expect(sent).toHaveLength(1);
  });

  test('a keystroke shows the panel busy at once; the answer fills it and stops the indicator', async () => {
    const { search, sent, flush } = harness();
    search.searchAddress('Vige');
    // Read before the clock moves: the view must change inside searchAddress itself, not when the
    // timer fires.
    expect(search.view()).toMatchObject({ address: 'Vige', changes: true, searched: true, searchSpinner: true, addressesList: [] });
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    sent[0].answer({ ok: true, data: [suggestion('a')] });
    await flush();
    expect(search.view()).toMatchObject({ searched: true, searchSpinner: false, addressesList: [suggestion('a')] });
  });

  test('an empty text is searched too', () => {
    const { search, sent } = harness();
    // There is no minimum length; only clear empties the field without starting a search.
    search.searchAddress('');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(sent.map((s) => s.text)).toEqual(['']);
  });
});

describe('answers that arrive out of turn', () => {
  test('a late answer to an older text is dropped; the newer one is kept', async () => {
    const { search, sent, flush } = harness();
    search.searchAddress('Via T');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    search.searchAddress('Via Tortona');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    sent[1].answer({ ok: true, data: [suggestion('new')] });
    await flush();
    // This answer belongs to generation 1 while the counter stands at 2, so send returns before
    // touching the view.
    sent[0].answer({ ok: true, data: [suggestion('old')] });
    await flush();
    expect(search.view().addressesList).toEqual([suggestion('new')]);
    expect(search.view().searchSpinner).toBe(false);
  });

  test('an answer that arrives while a newer keystroke waits leaves the panel busy and unchanged', async () => {
    const { search, sent, flush } = harness();
    search.searchAddress('Via');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    search.searchAddress('Via B');
    // The clock has not moved since the second keystroke, so its search is unsent, yet the counter
    // has already risen. The indicator stays on for the answer still to come.
    sent[0].answer({ ok: true, data: [suggestion('old')] });
    await flush();
    expect(search.view()).toMatchObject({ searchSpinner: true, addressesList: [] });
  });

  test('clearing the field cancels the pending search, hides the panel and drops an answer on its way', async () => {
    const { search, sent, flush } = harness();
    search.searchAddress('Via');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    search.searchAddress('Via B');
    search.clear();
    jest.advanceTimersByTime(SEARCH_PAUSE_MS * 3);
    expect(sent).toHaveLength(1);
    sent[0].answer({ ok: true, data: [suggestion('old')] });
    await flush();
    // clear does not empty addressesList; it is empty here because no answer was ever applied.
    expect(search.view()).toMatchObject({ address: '', searched: false, searchSpinner: false, addressesList: [] });
  });

  test('after the screen goes away nothing is sent', () => {
    const { search, sent } = harness();
    search.searchAddress('Via');
    search.dispose();
    jest.advanceTimersByTime(SEARCH_PAUSE_MS * 2);
    expect(sent).toHaveLength(0);
  });
});

test('a failed search reports the failure, stops the indicator and keeps the previous suggestions', async () => {
  const { search, sent, failures, flush } = harness();
  search.searchAddress('Via');
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  sent[0].answer({ ok: true, data: [suggestion('a')] });
  await flush();
  search.searchAddress('Via X');
  jest.advanceTimersByTime(SEARCH_PAUSE_MS);
  sent[1].answer({ ok: false, kind: 'refused', status: 400, code: 'Maps' });
  await flush();
  expect(failures).toEqual([{ ok: false, kind: 'refused', status: 400, code: 'Maps' }]);
  // A failure patches only searchSpinner, and the keystroke before it left the list alone, so the
  // first answer's suggestion is still there.
  expect(search.view()).toMatchObject({ searched: true, searchSpinner: false, addressesList: [suggestion('a')] });
});
