/*
 * Draws the shared components and looks up their built-in words in Hindi by text, label and role.
 * Tests draw through `show`, which hands each render a fresh query client and keeps it for the
 * cleanup. The connection state, the language and the `load` mock outlive a single test, so
 * `afterEach` puts them back. Two small pages run a real query under `RecordScreen` and
 * `PagedList`, so their offline state comes from the query library and not from a made-up query
 * object.
 */
import { onlineManager, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, renderWithQueryClient } from '@/query/testing/cache';
import { resetLanguage, showIn } from '@/i18n/testing';

import { ErrorState } from './ErrorState';
import { FilterButton } from './FilterButton';
import { FilterSheet } from './FilterSheet';
import { HelpButton } from './HelpButton';
import { ListSkeleton } from './ListSkeleton';
import { Loading } from './Loading';
import { PagedList } from './PagedList';
import { PageHeader } from './PageHeader';
import { RecordScreen } from './RecordScreen';
import { SavedNote } from './SavedNote';
import { SearchField } from './SearchField';
import { loadIconFont } from './testing';

jest.mock('expo-router', () => ({ useRouter: () => ({ canGoBack: () => false }) }));

/**
 * Both pages fetch through this one mock, so its call count tells whether a query really ran.
 */
const load = jest.fn(() => Promise.resolve({ id: 'r1', name: 'Record' }));

/**
 * `failureTitle` comes from the caller, already in Hindi; the words under test are those
 * `RecordScreen` adds itself.
 */
function RecordPage() {
  const query = useQuery({ queryKey: ['record'], queryFn: load });
  return (
    <RecordScreen query={query} title="T" loadingLabel="L" failureTitle="ऑर्डर लोड नहीं हुआ">
      {(record) => <Text>{record.name}</Text>}
    </RecordScreen>
  );
}

/**
 * The item list is empty whatever `load` returns, so a finished query ends in the `empty` text and
 * never in a row.
 */
function ListPage() {
  const query = useQuery({ queryKey: ['list'], queryFn: load });
  // `useQuery` knows nothing of pages, so the three paging fields are added by hand. Spreading
  // also reads every field of the result, which makes the page redraw on any change of it.
  const pagedQuery = {
    ...query,
    hasNextPage: false,
    isFetchingNextPage: false,
    fetchNextPage: jest.fn(),
  };
  return (
    <PagedList
      items={[]}
      query={pagedQuery}
      renderItem={() => <Text>row</Text>}
      loading={<Loading />}
      errorTitle="ऑर्डर लोड नहीं हुआ"
      empty={<Text>empty</Text>}
      endReachedThreshold={0.4}
    />
  );
}

let client: QueryClient | undefined;

/**
 * A new client for each call keeps one test's cached record from answering the next test's query.
 */
function show(ui: ReactElement) {
  client = createTestQueryClient();
  return renderWithQueryClient(ui, client);
}

beforeAll(loadIconFont);

// The arrow returns the result of `showIn`, so Jest waits for Hindi before the test draws
// anything.
beforeEach(() => showIn('hi'));

afterEach(() => {
  // The online manager is shared by the whole module registry: left offline, it would pause the
  // queries of later tests. `act` covers components that are still listening.
  act(() => onlineManager.setOnline(true));
  act(resetLanguage);
  // `mockClear` forgets the calls but keeps the resolving implementation, which a reset would
  // drop.
  load.mockClear();
  client?.clear();
});

describe('the kit in Hindi', () => {
  test('a failure state offers to try again in Hindi, and switches language while shown', async () => {
    const onRetry = jest.fn();
    await showIn('en');
    show(<ErrorState title="ऑर्डर लोड नहीं हुआ" body="Database unavailable" onRetry={onRetry} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();

    // There is no second `show`: the mounted component has to follow the change by itself.
    await showIn('hi');
    fireEvent.press(screen.getByRole('button', { name: 'फिर कोशिश करें' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The backend's words are shown as they came.
    expect(screen.getByText('Database unavailable')).toBeOnTheScreen();
  });

  test.each([
    ['a record page', <RecordPage key="record" />],
    ['a paged list', <ListPage key="list" />],
  ])('%s that waits for the connection says so in Hindi and retries', async (_page, page) => {
    // Offline has to come before the first draw. The query then starts out paused, whereas one
    // already answered would have data to show.
    act(() => onlineManager.setOnline(false));
    show(page);
    expect(await screen.findByText('इंटरनेट कनेक्शन नहीं है')).toBeOnTheScreen();
    expect(screen.getByText('ऑर्डर लोड नहीं हुआ')).toBeOnTheScreen();
    // Proves that the message stands for a paused query and not for a request that failed.
    expect(load).not.toHaveBeenCalled();

    expect(screen.getByRole('button', { name: 'फिर कोशिश करें' })).toBeOnTheScreen();

    // Nothing is pressed here: the returning connection alone resumes the query. The pattern
    // serves both rows, "Record" from the loaded name and "empty" from the list.
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText(/Record|empty/)).toBeOnTheScreen();
  });

  // Each lookup is a function because the table is built before anything is drawn; it runs only
  // after `show`.
  test.each([
    ['Loading', <Loading key="l" />, () => screen.getByText('लोड हो रहा है…')],
    ['ListSkeleton', <ListSkeleton key="s" />, () => screen.getByLabelText('लोड हो रहा है…')],
    ['SavedNote', <SavedNote key="n" shown />, () => screen.getByText('सेव हो गया')],
    [
      'SearchField',
      <SearchField key="f" value="" onChangeText={jest.fn()} />,
      () => screen.getByLabelText('खोजें'),
    ],
    [
      'SearchField with a text',
      <SearchField key="c" value="पैरा" onChangeText={jest.fn()} />,
      () => screen.getByRole('button', { name: 'खोज हटाएँ' }),
    ],
    [
      'FilterButton',
      <FilterButton key="b" activeCount={2} />,
      () => screen.getByRole('button', { name: 'फ़िल्टर खोलें, 2 लागू' }),
    ],
    [
      'PageHeader',
      <PageHeader key="h" title="ऑर्डर" showBack />,
      () => screen.getByRole('button', { name: 'वापस' }),
    ],
  ])('%s names itself in Hindi', (_component, element, find) => {
    show(element);
    expect(find()).toBeOnTheScreen();
  });

  test('the filter sheet speaks Hindi throughout, its count included', () => {
    show(<FilterSheet visible activeCount={2} onClose={jest.fn()} onClear={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'फ़िल्टर' })).toBeOnTheScreen();
    expect(screen.getByText('2 लागू')).toBeOnTheScreen();
    expect(screen.getByText('हटाएँ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'हो गया' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'फ़िल्टर बंद करें' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'फ़िल्टर छिपाएँ' })).toBeOnTheScreen();
  });

  test('the help dialog speaks Hindi', () => {
    show(<HelpButton />);
    fireEvent.press(screen.getByRole('button', { name: 'मदद माँगें' }));
    expect(screen.getByRole('header', { name: 'हम कैसे मदद करें?' })).toBeOnTheScreen();
    expect(
      screen.getByText('ऑर्डर या स्टॉक में मदद के लिए अपने Kestrine अकाउंट मैनेजर से बात करें।'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ठीक है' }));
    expect(screen.queryByRole('header', { name: 'हम कैसे मदद करें?' })).toBeNull();
  });

  test('the offline banner under a page title is in Hindi', () => {
    show(<PageHeader title="ऑर्डर" />);
    // The connection drops after the header is drawn, so the banner has to appear on a mounted
    // page.
    act(() => onlineManager.setOnline(false));
    expect(
      screen.getByText('इंटरनेट कनेक्शन नहीं है। जो पहले लोड हुआ था, वही दिख रहा है।'),
    ).toBeOnTheScreen();
  });
});
