/*
 * Exercises the item detail screen and its stock form through what is rendered, with the network
 * call and the router replaced by mocks. One fetch mock answers each request by consulting
 * wireLevels, onItem and onPost at call time, so a test can change the backend's state halfway
 * through by reassigning them. The setup before each test restores their defaults, and
 * renderScreen must run before the client is used, since it creates the query client that is
 * cleared afterwards. Saves are judged by the POST calls the mock recorded and by the figures the
 * page then shows.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { deferred } from '@/api/testing/vendorFetchMock';
import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { KEYPADS, keypadOf, loadIconFont, pullToRefresh, refreshShown } from '@/ui/testing';

import { InventoryDetailScreen } from './InventoryDetailScreen';
import {
  createTestQueryClient,
  renderWithQueryClient,
  STOCK_LOCATIONS,
  type WireRecord,
} from './testing';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix must stay. The object is read
 * when useRouter is called, by which time it has been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
let client: QueryClient;
/**
 * Read each time the default onItem runs, so a new array assigned here shows up in the next item
 * response without touching the fetch mock.
 */
let wireLevels: WireRecord[];
let onPost: (path: string, body: unknown) => unknown;
let onItem: () => unknown;

/**
 * Sends no available_quantity, so the 8 expected on its card has to be worked out as 10 − 2. Its
 * own name differs from the one in the seller's location list, which lets a test tell the two
 * sources apart.
 */
const ANDHERI = {
  id: 'ilev_1',
  location_id: 'sloc_andheri',
  stocked_quantity: 10,
  reserved_quantity: 2,
  location: { id: 'sloc_andheri', name: 'Andheri (level name)' },
};
/**
 * Carries its name under stock_location rather than location, and is the one fixture level with an
 * incoming quantity.
 */
const PUNE = {
  id: 'ilev_2',
  location_id: 'sloc_pune',
  stocked_quantity: 3,
  reserved_quantity: 0,
  available_quantity: 3,
  incoming_quantity: 40,
  stock_location: { id: 'sloc_pune', name: 'Pune Depot' },
};
/**
 * Has no name of its own and no reserved figure, and its location is not among the seller's, so it
 * covers the fallbacks for naming and for the sums.
 */
const GONE = { id: 'ilev_3', location_id: 'sloc_01HQZX9K7M', stocked_quantity: 1 };

beforeAll(loadIconFont);
// clearAllMocks empties the recorded calls but leaves implementations in place, so canGoBack keeps
// answering true. The handlers and levels are set again here because tests reassign them.
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
  wireLevels = [ANDHERI, PUNE, GONE];
  onPost = () => ({});
  onItem = () => ({
    inventory_item: {
      id: 'iitem_1',
      variants: [{ title: 'Strip of 15', sku: 'DOLO-15', product: { title: 'Dolo 650' } }],
      location_levels: wireLevels,
    },
  });
  // The method is checked first, so a POST can't be mistaken for a read; a path that is not for
  // stock locations is then answered as the item. Because the function is async, an error thrown
  // in onItem or onPost reaches the screen as a rejected promise, as a failed request would.
  fetchMock.mockImplementation(async (path, options = {}) => {
    if (options.method === 'POST') return onPost(path, options.body);
    if (path.startsWith('/vendor/stock-locations')) return STOCK_LOCATIONS;
    return onItem();
  });
});
// Real timers are restored here because a test that switches to fake ones doesn't switch back
// itself.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

function renderScreen(itemId = 'iitem_1') {
  client = createTestQueryClient();
  renderWithQueryClient(<InventoryDetailScreen itemId={itemId} />, client);
}

/**
 * Each entry is the call's argument list, path first and options second, which is why tests read
 * the body from index 1.
 */
const posts = () => fetchMock.mock.calls.filter(([, options]) => options?.method === 'POST');
const quantityField = () => screen.getByLabelText('Stocked quantity');
const typeQuantity = (text: string) => fireEvent.changeText(quantityField(), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

async function renderLoaded() {
  renderScreen();
  await loaded();
}

/**
 * Waits for both requests: the title comes with the item, while "Andheri Warehouse" can appear
 * only once the location list has arrived, since the level's own name is different.
 */
async function loaded() {
  await screen.findByText('Dolo 650');
  await waitFor(() => expect(screen.getByText('Andheri Warehouse')).toBeTruthy());
}

describe('InventoryDetailScreen', () => {
  test('shows the item, then one card per level named from the seller’s locations', async () => {
    renderScreen();
    expect(screen.getByText('Loading item…')).toBeTruthy();
    await loaded();
    // The title row scrolls away with the page rather than standing over it.
    const page = within(screen.UNSAFE_getByType(ScrollView));
    expect(page.getByRole('header', { name: 'INVENTORY' })).toBeTruthy();
    expect(page.getByText('Strip of 15 · SKU DOLO-15')).toBeTruthy();
    // The seller's name wins over the level's own; a level known nowhere says so.
    const levelNames = screen
      .getAllByText(/Warehouse|Depot|unavailable/)
      .filter((text) => text.props.numberOfLines === 1)
      .map((text) => text.props.children);
    // The cards keep the order of location_levels. Filtering on a one-line limit picks out the
    // card names, as "Pune Depot" also stands on a chip of the form.
    expect(levelNames).toEqual(['Andheri Warehouse', 'Pune Depot', 'Location unavailable']);
  });

  // The counts come from the three fixture levels: each has a stocked and a reserved cell, and
  // only the Pune level sends an incoming figure.
  test('a level without an incoming quantity has three value cells, with one four', async () => {
    await renderLoaded();
    expect(screen.getAllByLabelText(/^Stocked \d/).length).toBe(3);
    expect(screen.getByLabelText('Stocked 10')).toBeTruthy();
    expect(screen.getByLabelText('Available 8')).toBeTruthy();
    expect(screen.getByLabelText('Available 3')).toBeTruthy();
    // This is the level that sends only a stocked quantity of 1; its missing reserved figure
    // counts as zero, giving 1 − 0 = 1.
    expect(screen.getByLabelText('Available 1')).toBeTruthy();
    expect(
      screen.getAllByLabelText(/^Incoming \d/).map((cell) => cell.props.accessibilityLabel),
    ).toEqual(['Incoming 40']);
    // The captions are drawn in capitals, so this exact match finds the cells and not the form's
    // own "Incoming 40" wording.
    expect(screen.getAllByText('INCOMING')).toHaveLength(1);
    expect(screen.getAllByText('RESERVED')).toHaveLength(3);
  });

  test('a failed load offers a retry that reloads the item', async () => {
    onItem = () => {
      throw new VendorApiError('Inventory item iitem_1 not found', 404, {});
    };
    renderScreen();
    expect(await screen.findByText('Could not load item')).toBeTruthy();
    expect(screen.getByText('Inventory item iitem_1 not found')).toBeTruthy();
    // The handler is replaced before the press, so the retry meets a working backend. This reply
    // has its title on the item and no levels at all, and the page must still show.
    onItem = () => ({ inventory_item: { id: 'iitem_1', title: 'Dolo 650' } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Dolo 650')).toBeTruthy();
  });
});

describe('InventoryAdjustForm', () => {
  test('chips name levels by their own name or the id’s last six characters', async () => {
    await renderLoaded();
    // The slice gives "ZX9K7M", the last six characters of the third level's location id. The
    // first chip expects the level's own name, unlike the card above it, which prefers the
    // seller's name.
    const chips = ['Andheri (level name)', 'Pune Depot', 'QZX9K7M'.slice(-6)];
    for (const label of chips) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The first level is the one chosen on opening, and the field starts from its stocked
    // quantity.
    expect(screen.getByRole('button', { name: chips[0] })).toBeSelected();
    expect(quantityField()).toHaveDisplayValue('10');
    expect(keypadOf(quantityField())).toEqual(KEYPADS.number);
    expect(screen.getByText('Reserved 2')).toBeTruthy();
  });

  // The typed 77 belongs to the first location. Carrying it over would let a figure meant for one
  // place be saved at another, so the field starts again from the 3 stored at Pune.
  test('choosing another location replaces the text with its stocked quantity', async () => {
    await renderLoaded();
    typeQuantity('77');
    fireEvent.press(screen.getByRole('button', { name: 'Pune Depot' }));
    expect(quantityField()).toHaveDisplayValue('3');
    expect(screen.getByText('Reserved 0 · Incoming 40')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pune Depot' })).toBeSelected();
  });

  // Each row is tried against the first level, with 10 stocked and 2 reserved. Spaces alone count
  // as no entry, and the long row of digits is a whole number in form but lies beyond the integers
  // a JavaScript number holds exactly, so it gets a different message from 2.5.
  test.each<[string, string]>([
    ['1', 'Stocked quantity cannot be below reserved (2)'],
    ['2.5', 'Enter a whole number'],
    ['-1', 'Enter a whole number'],
    ['  ', 'Enter stocked quantity'],
    ['99999999999999999', 'Quantity must be zero or greater'],
  ])('%p is refused with its message and nothing is sent', async (text, message) => {
    await renderLoaded();
    typeQuantity(text);
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(posts()).toEqual([]);
    // The refused text stays exactly as typed, so the seller can correct it instead of entering it
    // again.
    expect(quantityField()).toHaveDisplayValue(text);
  });

  test('a level without a location asks for one', async () => {
    // The level has a name for its chip but no location_id, and the save path needs that id. The
    // stocked 4 is a valid quantity, so the refusal can only concern the location.
    wireLevels = [{ stocked_quantity: 4, location: { name: 'Nowhere' } }];
    renderScreen();
    await screen.findByRole('button', { name: 'Nowhere' });
    save();
    expect(await screen.findByText('Select a location')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  test('a saved quantity shows "Saved" for 1800 ms over the reloaded figures', async () => {
    // Stands in for the backend's stored figure: the POST handler writes it and the item handler
    // reads it. The card can therefore show 2 only if the item was read again after the save.
    let stored = 10;
    onPost = (_path, body) => {
      stored = (body as { stocked_quantity: number }).stocked_quantity;
      return {};
    };
    onItem = () => ({
      inventory_item: {
        id: 'iitem_1',
        title: 'Dolo 650',
        location_levels: [{ ...ANDHERI, stocked_quantity: stored }],
      },
    });
    await renderLoaded();
    // Fake timers start only after loading, so the first requests settle on real time and the
    // notice's timer is created under the clock the test controls.
    jest.useFakeTimers();
    // Spaces around the number and leading zeros are dropped, so " 002 " is sent as the number 2.
    typeQuantity(' 002 ');
    save();
    // Advancing by zero lets the pending promises of the save settle without using up any of the
    // 1800 ms.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await waitFor(() => expect(screen.getByText('Saved')).toBeTruthy());
    expect(posts()).toEqual([
      [
        '/vendor/inventory-items/iitem_1/location-levels/sloc_andheri',
        { method: 'POST', body: { stocked_quantity: 2 }, sellerId: 'sel_1' },
      ],
    ]);
    expect(screen.getByLabelText('Stocked 2')).toBeTruthy();
    expect(quantityField()).toHaveDisplayValue('2');

    // The two steps test the exact limit: the notice is still there at 1799 ms and gone one
    // millisecond later.
    await act(() => jest.advanceTimersByTimeAsync(1799));
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a refused save keeps the text and shows the message on both lines until the next try', async () => {
    onPost = () => {
      throw new VendorApiError('Stocked quantity cannot exceed 10000000', 400, {});
    };
    await renderLoaded();
    // The form lets this figure through, since the upper limit appears only in the backend's
    // reply. The message is expected twice because the page shows it in two places.
    typeQuantity('12345678');
    save();
    await waitFor(() =>
      expect(screen.getAllByText('Stocked quantity cannot exceed 10000000')).toHaveLength(2),
    );
    expect(quantityField()).toHaveDisplayValue('12345678');
    expect(screen.queryByText('Saved')).toBeNull();

    // The second failure must replace the first message, not stand beside it. Here the page uses
    // its general wording in both places.
    onPost = () => {
      throw new Error('');
    };
    save();
    await waitFor(() => expect(screen.getAllByText('Could not save inventory')).toHaveLength(2));
    expect(screen.queryByText('Stocked quantity cannot exceed 10000000')).toBeNull();
  });

  test('a reload with equal figures keeps the typed text; a new stored quantity replaces it', async () => {
    await renderLoaded();
    typeQuantity('55');
    await act(() => client.invalidateQueries());
    // Loading makes two requests, one for the item and one for the locations, and invalidating
    // repeats both. Waiting for the fourth call makes sure the reload has been asked for before
    // the field is checked.
    await waitFor(() => expect(fetchMock.mock.calls.length).toBeGreaterThanOrEqual(4));
    expect(quantityField()).toHaveDisplayValue('55');

    // The stored quantity moves from 10 to 14, so the typed 55 no longer rests on a current figure
    // and gives way to the new one.
    wireLevels = [{ ...ANDHERI, stocked_quantity: 14 }, PUNE, GONE];
    await act(() => client.invalidateQueries());
    await waitFor(() => expect(quantityField()).toHaveDisplayValue('14'));
  });

  test('"Save" holds while an update runs, so one press sends one update', async () => {
    // Holds the POST open for as long as the test needs, which keeps the form in its saving state
    // while the second press is made.
    const post = deferred();
    onPost = () => post.promise.then(() => ({}));
    await renderLoaded();
    typeQuantity('20');
    save();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled());
    save();
    await act(async () => post.resolve());
    await screen.findByText('Saved');
    // Counted only after the first update has finished, so a second one that had merely been
    // waiting would show up too.
    expect(posts()).toHaveLength(1);
  });

  // Marks the lower limit as inclusive: with 2 reserved, 2 is sent, while the table of refusals
  // above turns down 1.
  test('the quantity may equal the reserved quantity', async () => {
    await renderLoaded();
    typeQuantity('2');
    save();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0][1]?.body).toEqual({ stocked_quantity: 2 });
  });
});

describe('InventoryDetailScreen frame', () => {
  test('the loading and failure states stand under the back header', async () => {
    // Keeps the item request unanswered, so the loading state can be examined at leisure;
    // resolving it lets the same request go on to fail.
    const first = deferred();
    onItem = async () => {
      await first.promise;
      throw new VendorApiError('Inventory down', 503, {});
    };
    renderScreen();
    expect(screen.getByText('Loading item…')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'INVENTORY' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await act(async () => first.resolve());
    expect(await screen.findByText('Could not load item')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'INVENTORY' })).toBeTruthy();
    // The mocked router says there is a page to go back to, so the button is expected to call back
    // exactly once.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('a pull reloads the item under the indicator', async () => {
    await renderLoaded();
    expect(refreshShown()).toBe(false);
    wireLevels = [{ ...ANDHERI, stocked_quantity: 25 }, PUNE, GONE];
    pullToRefresh();
    // Checked straight after the pull, before the mocked answer can arrive, so it shows the
    // indicator starting with the gesture rather than with the response.
    expect(refreshShown()).toBe(true);
    expect(await screen.findByLabelText('Stocked 25')).toBeTruthy();
    await waitFor(() => expect(refreshShown()).toBe(false));
  });

  test('a failed pull keeps the item and the typed quantity and says why', async () => {
    await renderLoaded();
    typeQuantity('12');
    // The rejection is spent on the next request alone, which is the one the pull makes; later
    // calls return to the usual answers. It is set after loading so that the page already holds an
    // item to keep.
    fetchMock.mockRejectedValueOnce(new VendorApiError('Inventory down', 503, {}));
    pullToRefresh();
    expect(await screen.findByRole('alert')).toHaveTextContent('Inventory down');
    expect(screen.getByText('Dolo 650')).toBeTruthy();
    expect(quantityField().props.value).toBe('12');
  });
});

// A save first reads the item again and compares the level with the one on the page, and only then
// sends the POST. These tests change the backend between loading and pressing, so the comparison
// or the read itself stops the write.
describe('InventoryAdjustForm reads the level afresh before it writes', () => {
  const CHANGED =
    'Stock at Andheri (level name) changed to 4 since you opened it. Check the quantity and save again.';

  // The page opened at 10 and the fresh read gives 4, so 16 is held back and the cards move to 4
  // stocked and 4 − 2 = 2 available. Once the page shows 4, the next press finds the same figure
  // and sends 16.
  test('a figure typed against a stored quantity that has moved is not sent; the next press is', async () => {
    await renderLoaded();
    typeQuantity('16');
    // A fulfilment takes 6 units while the seller types.
    wireLevels = [{ ...ANDHERI, stocked_quantity: 4 }, PUNE, GONE];
    save();
    expect(await screen.findByText(CHANGED)).toBeTruthy();
    expect(posts()).toEqual([]);
    expect(screen.getByLabelText('Stocked 4')).toBeTruthy();
    expect(screen.getByLabelText('Available 2')).toBeTruthy();
    // After an ordinary reload a new stored quantity replaces the typed text, but after a stopped
    // save the text stays, because the message asks the seller to check it and press again.
    expect(quantityField()).toHaveDisplayValue('16');
    expect(screen.queryByText('Saved')).toBeNull();

    save();
    await screen.findByText('Saved');
    expect(posts().map(([, options]) => options?.body)).toEqual([{ stocked_quantity: 16 }]);
    expect(screen.queryByText(CHANGED)).toBeNull();
  });

  test('a location gone from the fresh item stops the save and leaves the other levels', async () => {
    await renderLoaded();
    typeQuantity('16');
    // The chosen level is missing from the fresh item, so there is nothing to compare with or
    // write to. The page takes over the fresh levels, which removes that chip and leaves the
    // others.
    wireLevels = [PUNE, GONE];
    save();
    expect(
      await screen.findByText(
        'Andheri (level name) no longer holds this item. Check the locations and save again.',
      ),
    ).toBeTruthy();
    expect(posts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Andheri (level name)' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pune Depot' })).toBeTruthy();
  });

  test('a failed fresh read fails the save with its message on both lines and sends nothing', async () => {
    await renderLoaded();
    typeQuantity('16');
    // Set after loading, so it is the read made by the save that fails. The write depends on that
    // read, so no POST may follow, and the figures already on the page remain.
    onItem = () => {
      throw new VendorApiError('Inventory is being recounted', 503, {});
    };
    save();
    await waitFor(() =>
      expect(screen.getAllByText('Inventory is being recounted')).toHaveLength(2),
    );
    expect(posts()).toEqual([]);
    expect(quantityField()).toHaveDisplayValue('16');
    expect(screen.getByLabelText('Stocked 10')).toBeTruthy();
  });
});

describe('InventoryAdjustForm "Add received"', () => {
  const setTo = () => screen.getByRole('radio', { name: 'Set to' });
  const addReceived = () => screen.getByRole('radio', { name: 'Add received' });
  // The two modes use differently labelled fields and only one is shown at a time, so finding this
  // field also proves which mode is active.
  const unitsField = () => screen.getByLabelText('Units received');

  async function openAddReceived() {
    await renderLoaded();
    fireEvent.press(addReceived());
  }

  // Follows the field through each change: 12 units on a stock of 10 preview as 22, changing
  // location empties the units, and returning to "Set to" shows the 3 stored at Pune.
  test('"Set to" is the checked choice at first; "Add received" asks for the units that came in', async () => {
    await renderLoaded();
    expect(setTo()).toBeChecked();
    expect(addReceived()).not.toBeChecked();
    fireEvent.press(addReceived());
    expect(addReceived()).toBeChecked();
    expect(setTo()).not.toBeChecked();
    expect(unitsField()).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Stocked quantity')).toBeNull();

    fireEvent.changeText(unitsField(), '12');
    expect(screen.getByText('10 + 12 = 22')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pune Depot' }));
    expect(unitsField()).toHaveDisplayValue('');

    fireEvent.press(setTo());
    expect(quantityField()).toHaveDisplayValue('3');
  });

  // Zero is refused here although it is a whole number, since receiving nothing changes nothing.
  // None of these entries may produce a preview sum.
  test.each<[string, string]>([
    ['0', 'Quantity must be greater than zero'],
    ['2.5', 'Enter a whole number'],
    ['-3', 'Enter a whole number'],
    ['', 'Enter a quantity'],
  ])('%p units are refused with its message and nothing is read or sent', async (text, message) => {
    await openAddReceived();
    // Taken after loading, so an equal count after the press proves that the form refused the
    // entry before even making its fresh read.
    const requests = fetchMock.mock.calls.length;
    fireEvent.changeText(unitsField(), text);
    expect(screen.queryByText(/ = /)).toBeNull();
    save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fetchMock.mock.calls.length).toBe(requests);
    expect(unitsField()).toHaveDisplayValue(text);
  });

  // The preview uses the figure on the page, 10 + 10 = 20, but the save adds to the figure it has
  // just read, 4 + 10 = 14. A changed stock doesn't stop this mode as it does in "Set to", because
  // the units received remain true whatever the stock has become.
  test('the units are added to the figure read afresh, and the page says what was sent', async () => {
    let stocked = 10;
    onPost = (_path, body) => {
      stocked = (body as { stocked_quantity: number }).stocked_quantity;
      return {};
    };
    onItem = () => ({
      inventory_item: {
        id: 'iitem_1',
        title: 'Dolo 650',
        location_levels: [{ ...ANDHERI, stocked_quantity: stocked }, PUNE],
      },
    });
    await openAddReceived();
    fireEvent.changeText(unitsField(), '10');
    expect(screen.getByText('10 + 10 = 20')).toBeTruthy();
    // A fulfilment takes 6 units before the press.
    stocked = 4;
    save();
    expect(
      await screen.findByText('Stock at Andheri (level name) set to 4 + 10 = 14'),
    ).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(posts().map(([, options]) => options?.body)).toEqual([{ stocked_quantity: 14 }]);
    expect(screen.getByLabelText('Stocked 14')).toBeTruthy();
    // The delivery is counted once: the field is empty again, and a press now asks for units.
    expect(unitsField()).toHaveDisplayValue('');
    expect(addReceived()).toBeChecked();
  });

  test('a sum below what orders have reserved meanwhile is refused and the page shows why', async () => {
    await openAddReceived();
    fireEvent.changeText(unitsField(), '3');
    // The fresh figures make the sum 0 + 3 = 3, which is below the 5 now reserved. Against the
    // figures first loaded, 10 + 3 = 13 would have passed, so the check must use the fresh level.
    wireLevels = [{ ...ANDHERI, stocked_quantity: 0, reserved_quantity: 5 }, PUNE, GONE];
    save();
    expect(await screen.findByText('Stocked quantity cannot be below reserved (5)')).toBeTruthy();
    expect(posts()).toEqual([]);
    expect(screen.getByLabelText('Stocked 0')).toBeTruthy();
    expect(unitsField()).toHaveDisplayValue('3');
  });
});

// Product titles and location names come from the backend and are not translated, so the loading
// helpers that wait for them work in this language too.
describe('InventoryDetailScreen in Hindi', () => {
  const hindiSave = () => fireEvent.press(screen.getByRole('button', { name: 'सेव करें' }));
  const hindiQuantity = () => screen.getByLabelText('कुल स्टॉक');

  // Runs after the shared setup and before rendering, so the first frame is already in Hindi. The
  // language is put back afterwards because it would otherwise carry over to tests that look for
  // English labels.
  beforeEach(() => showIn('hi'));
  afterEach(resetLanguage);

  test('the levels, their cells and the form speak Hindi', async () => {
    renderScreen();
    expect(screen.getByText('आइटम लोड हो रहा है…')).toBeTruthy();
    await loaded();
    expect(screen.getByText('Strip of 15 · SKU DOLO-15')).toBeTruthy();
    expect(screen.getByText('गोदाम / दुकान की जानकारी नहीं')).toBeTruthy();
    expect(screen.getByLabelText('कुल स्टॉक 10')).toBeTruthy();
    expect(screen.getByLabelText('उपलब्ध 8')).toBeTruthy();
    expect(screen.getByLabelText('आने वाले 40')).toBeTruthy();
    // Captions pass through toUpperCase, which leaves Devanagari as it is, so the cell text equals
    // the plain wording.
    expect(screen.getAllByText('ऑर्डर में रुका')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'कुल स्टॉक लिखें' })).toBeChecked();
    expect(screen.getByText('ऑर्डर में रुका: 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pune Depot' }));
    expect(screen.getByText('ऑर्डर में रुका: 0 · आने वाले: 40')).toBeTruthy();
  });

  test('a stored quantity that moved since the page opened stops the save, in Hindi', async () => {
    await renderLoaded();
    fireEvent.changeText(hindiQuantity(), '16');
    wireLevels = [{ ...ANDHERI, stocked_quantity: 4 }, PUNE, GONE];
    hindiSave();
    expect(
      await screen.findByText(
        'आपके खोलने के बाद Andheri (level name) पर स्टॉक बदलकर 4 हो गया है। मात्रा जाँचें और फिर से सेव करें।',
      ),
    ).toBeTruthy();
    expect(posts()).toEqual([]);

    // The second press reads the item again and finds the level gone, so the message changes from
    // a moved quantity to a missing location, still without a POST.
    wireLevels = [PUNE, GONE];
    hindiSave();
    expect(
      await screen.findByText(
        'Andheri (level name) में अब यह आइटम नहीं है। गोदाम / दुकान जाँचें और फिर से सेव करें।',
      ),
    ).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  test.each<[string, string]>([
    ['', 'कुल स्टॉक डालें'],
    ['2.5', 'पूरी संख्या डालें'],
    ['1', 'कुल स्टॉक ऑर्डर में रुके माल (2) से कम नहीं हो सकता'],
  ])('%j is refused with %j', async (text, message) => {
    await renderLoaded();
    fireEvent.changeText(hindiQuantity(), text);
    hindiSave();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  // The default POST handler stores nothing, so a reload still gives 10. The notice reads 15
  // because it reports the sum that was sent, not the figure read back.
  test('units received are summed and reported in Hindi', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByRole('radio', { name: 'मिला माल जोड़ें' }));
    fireEvent.changeText(screen.getByLabelText('कितना माल आया'), '5');
    expect(screen.getByText('10 + 5 = 15')).toBeTruthy();
    hindiSave();
    expect(
      await screen.findByText('Andheri (level name) पर स्टॉक 10 + 5 = 15 किया गया'),
    ).toBeTruthy();
  });
});
