/*
 * Drives the fulfil form through its visible labels and buttons, with vendorFetch mocked as the
 * single source of orders, locations and post results. Each test sets the order, locations or
 * onPost variables, renders, and then checks what is shown and which bodies were posted. The mock
 * reads those variables on every request, so a test can change the order after rendering and
 * trigger a reload. Two rules run through the cases: quantities are limited to the units still
 * left, and goods to ship cannot be sent together with items that need no shipping.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VendorApiError } from '@/api/VendorApiError';
import { vendorFetch } from '@/api/vendorFetch';
import { selectSellerForTest } from '@/auth/testing';
import { resetLanguage, showIn } from '@/i18n/testing';
import { KEYPADS, keypadOf, loadIconFont, shownTexts } from '@/ui/testing';

import { FulfillScreen } from './FulfillScreen';
import {
  createTestQueryClient,
  deferred,
  mockFormRouter,
  ORDER_PAGE,
  renderWithQueryClient,
  wireItem,
  wireOrder,
  type WireRecord,
} from '../testing';

// Jest hoists this factory above the imports and lets it refer to an outside variable because the
// name begins with "mock"; renaming mockFormRouter without that prefix would break the file.
jest.mock('expo-router', () => ({ useRouter: () => mockFormRouter }));
jest.mock('@/api/vendorFetch', () => ({ vendorFetch: jest.fn() }));
jest.mock('@/auth/AuthProvider', () => ({ useAuth: jest.fn() }));

const fetchMock = jest.mocked(vendorFetch);
let order: WireRecord;
/**
 * Locations and onPost are functions so that a test can answer with a value, a pending promise or
 * a thrown error, decided when the request is made.
 */
let locations: () => unknown;
let onPost: () => unknown;
let client: QueryClient;

const LOCATIONS = {
  stock_locations: [
    { id: 'sloc_andheri', name: 'Andheri warehouse' },
    { id: 'sloc_pune', name: 'Pune depot' },
  ],
};

beforeAll(loadIconFont);
beforeEach(() => {
  jest.clearAllMocks();
  selectSellerForTest();
  // Arguments after the id are the ordered and the already fulfilled units: 2 and 4 are left of
  // the first and last lines, none of Syringe.
  order = wireOrder({
    items: [
      wireItem('line_a', 2, 0, { title: 'Paracetamol' }),
      wireItem('line_b', 3, 3, { title: 'Syringe' }),
      wireItem('line_c', 4, 0, { title: 'Insulin pen' }),
    ],
  });
  locations = () => LOCATIONS;
  onPost = () => ({});
  // Set again before each test, since clearing mocks leaves implementations in place and one test
  // below installs its own. The POST check comes first because the fulfilment path also lies under
  // the order's path; whatever is neither a post nor a location request gets the order.
  fetchMock.mockImplementation(async (path, options = {}) => {
    if (options.method === 'POST') return onPost();
    if (path.startsWith('/vendor/stock-locations')) return locations();
    return { order };
  });
});
// Clears the client that renderScreen stored, so a test that renders nothing would fail here or
// clear the previous one.
afterEach(() => client.clear());

function renderScreen() {
  client = createTestQueryClient();
  renderWithQueryClient(<FulfillScreen orderId="order_1" />, client);
}

function posts() {
  return fetchMock.mock.calls
    .filter(([, options]) => options?.method === 'POST')
    .map(([path, options]) => [path, options?.body]);
}

/**
 * A location button appears once the list has arrived, so waiting for it means the form is ready
 * to submit. Tests with pending, empty or failing locations call renderScreen instead.
 */
async function renderForm() {
  renderScreen();
  await screen.findByRole('button', { name: 'Andheri warehouse' });
}

const OTHERS_SEPARATELY = 'Items that need no shipping start at 0: fulfill them separately';
const IN_THE_WAY = 'Needs no shipping: fulfill it separately';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('FulfillScreen', () => {
  test('prefills the lines with units left, chooses the first location and fulfils them', async () => {
    await renderForm();
    expect(screen.getByRole('header', { name: 'FULFILL #1042' })).toBeTruthy();
    expect(screen.getByLabelText('Paracetamol')).toHaveDisplayValue('2');
    expect(screen.getByLabelText('Insulin pen')).toHaveDisplayValue('4');
    // All 3 units of Syringe are already fulfilled, so the form has no field for it.
    expect(screen.queryByLabelText('Syringe')).toBeNull();
    for (const line of ['Paracetamol', 'Insulin pen']) {
      expect(keypadOf(screen.getByLabelText(line))).toEqual(KEYPADS.number);
    }
    expect(screen.getByText('Max 2')).toBeTruthy();
    expect(screen.getByText('Max 4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Andheri warehouse' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Pune depot' })).not.toBeSelected();

    press('Pune depot');
    expect(screen.getByRole('button', { name: 'Pune depot' })).toBeSelected();
    // The spaces around the number are deliberate: the posted quantity is expected to be a plain
    // 1.
    type('Paracetamol', ' 1 ');
    press('Fulfill');
    await waitFor(() => expect(mockFormRouter.dismissTo).toHaveBeenCalledTimes(1));
    expect(mockFormRouter.dismissTo).toHaveBeenCalledWith(ORDER_PAGE);
    expect(posts()).toEqual([
      [
        '/vendor/orders/order_1/fulfillments',
        {
          items: [
            { id: 'line_a', quantity: 1 },
            { id: 'line_c', quantity: 4 },
          ],
          location_id: 'sloc_pune',
          requires_shipping: true,
        },
      ],
    ]);
  });

  test('a line set to 0 sits out; every line at 0 asks for at least one quantity', async () => {
    await renderForm();
    type('Paracetamol', '0');
    // Zero is recognised by value and not by text, so "00" leaves the line out just as "0" does.
    type('Insulin pen', '00');
    press('Fulfill');
    expect(await screen.findByRole('alert')).toHaveTextContent('Enter at least one quantity');
    type('Insulin pen', '3');
    press('Fulfill');
    // Exactly one post shows that the refused first press sent nothing.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0][1]).toMatchObject({ items: [{ id: 'line_c', quantity: 3 }] });
  });

  // Paracetamol has 2 units left, so 3 is the smallest whole number over the limit. Each message
  // begins with the line's title, so the seller can tell which field it is about.
  test.each([
    ['', 'Paracetamol: Enter a quantity'],
    ['   ', 'Paracetamol: Enter a quantity'],
    ['2.5', 'Paracetamol: Enter a whole number'],
    ['-1', 'Paracetamol: Enter a whole number'],
    ['3', 'Paracetamol: Quantity cannot exceed 2'],
    ['99999999999999999999', 'Paracetamol: Quantity must be greater than zero'],
  ])('a quantity of %p is refused with %p and nothing is sent', async (text, message) => {
    await renderForm();
    type('Paracetamol', text);
    press('Fulfill');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(posts()).toEqual([]);
    // The refused text stays in the field as typed, for the seller to correct.
    expect(screen.getByLabelText('Paracetamol')).toHaveDisplayValue(text);
  });

  test('beside lines to ship, a line needing none starts at 0, so the first press succeeds', async () => {
    // The starting values are the units left for goods, 2 - 0 = 2 and 4 - 1 = 3, but 0 for the
    // line that needs no shipping, although one unit of it is open.
    order = wireOrder({
      items: [
        wireItem('line_a', 2, 0, { title: 'Paracetamol' }),
        wireItem('line_s', 1, 0, { title: 'Teleconsultation', requires_shipping: false }),
        wireItem('line_c', 4, 1, { title: 'Insulin pen' }),
      ],
    });
    await renderForm();
    expect(screen.getByText(OTHERS_SEPARATELY)).toBeTruthy();
    expect(screen.getByLabelText('Paracetamol')).toHaveDisplayValue('2');
    expect(screen.getByLabelText('Teleconsultation')).toHaveDisplayValue('0');
    expect(screen.getByLabelText('Insulin pen')).toHaveDisplayValue('3');
    expect(screen.getByText('Max 1')).toBeTruthy();
    press('Fulfill');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The line left at 0 is absent from the body altogether, not sent with a quantity of 0.
    expect(posts()[0][1]).toEqual({
      items: [
        { id: 'line_a', quantity: 2 },
        { id: 'line_c', quantity: 3 },
      ],
      location_id: 'sloc_andheri',
      requires_shipping: true,
    });
    await waitFor(() => expect(mockFormRouter.dismissTo).toHaveBeenCalled());
  });

  // Lab visit is left at 0 at first, so the conflict lies between Paracetamol and Teleconsultation
  // alone.
  test('a seller who sets both kinds is told to fulfil them apart, the lines in the way marked', async () => {
    order = wireOrder({
      items: [
        wireItem('line_a', 2, 0, { title: 'Paracetamol' }),
        wireItem('line_s', 1, 0, { title: 'Teleconsultation', requires_shipping: false }),
        wireItem('line_t', 2, 0, { title: 'Lab visit', requires_shipping: false }),
      ],
    });
    await renderForm();
    type('Teleconsultation', '1');
    press('Fulfill');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Fulfill shipping and non-shipping items separately',
    );
    // Only the line set beside the goods is marked; the one left at 0 is in nobody's way.
    expect(shownTexts()).toEqual(
      expect.arrayContaining(['Teleconsultation', 'Max 1', IN_THE_WAY, 'Lab visit', 'Max 2']),
    );
    expect(screen.getAllByText(IN_THE_WAY)).toHaveLength(1);
    const shown = shownTexts();
    // Texts are listed in the order they are shown, so the note directly after "Max 1" proves that
    // it belongs to Teleconsultation and not to another line.
    expect(shown[shown.indexOf('Max 1') + 1]).toBe(IN_THE_WAY);
    expect(posts()).toEqual([]);

    // The goods sit out: the services go on their own, and nothing is marked any more.
    type('Paracetamol', '0');
    // Teleconsultation still holds the 1 typed earlier, so both services go in one request, now
    // with requires_shipping false.
    type('Lab visit', '2');
    press('Fulfill');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.queryByText(IN_THE_WAY)).toBeNull();
    expect(posts()[0][1]).toEqual({
      items: [
        { id: 'line_s', quantity: 1 },
        { id: 'line_t', quantity: 2 },
      ],
      location_id: 'sloc_andheri',
      requires_shipping: false,
    });
  });

  // The start at 0 applies just when both kinds are present; with services alone there is nothing
  // to keep apart, so they start at 1 and 2.
  test('an order of one kind starts every line at what is left, with no word of the others', async () => {
    order = wireOrder({
      items: [
        wireItem('line_s', 1, 0, { title: 'Teleconsultation', requires_shipping: false }),
        wireItem('line_t', 2, 0, { title: 'Lab visit', requires_shipping: false }),
      ],
    });
    await renderForm();
    expect(screen.getByLabelText('Teleconsultation')).toHaveDisplayValue('1');
    expect(screen.getByLabelText('Lab visit')).toHaveDisplayValue('2');
    expect(screen.queryByText(OTHERS_SEPARATELY)).toBeNull();
  });

  test('a refused request shows its message and keeps the quantities and location', async () => {
    onPost = () => {
      // Thrown inside the async mock, this reaches the screen as a rejected request.
      throw new VendorApiError('Only 1 of Paracetamol left to fulfill, not 2', 409, {});
    };
    await renderForm();
    press('Pune depot');
    type('Insulin pen', '3');
    press('Fulfill');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Only 1 of Paracetamol left to fulfill, not 2',
    );
    expect(screen.getByLabelText('Paracetamol')).toHaveDisplayValue('2');
    expect(screen.getByLabelText('Insulin pen')).toHaveDisplayValue('3');
    expect(screen.getByRole('button', { name: 'Pune depot' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Fulfill' })).toBeEnabled();
    expect(mockFormRouter.dismissTo).not.toHaveBeenCalled();
  });

  // The locations request hangs on a promise the test holds, which keeps the loading state up
  // until it is resolved by hand.
  test('while the locations load the hint shows and Fulfill waits; then the first is chosen', async () => {
    const answer = deferred<unknown>();
    locations = () => answer.promise;
    renderScreen();
    expect(await screen.findByText('Loading locations…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fulfill' })).toBeDisabled();
    // Resolving inside act lets the resulting screen updates finish before the next check.
    await act(async () => answer.resolve(LOCATIONS));
    expect(await screen.findByRole('button', { name: 'Andheri warehouse' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Fulfill' })).toBeEnabled();
  });

  // An empty list and a failed request are shown the same way: the form stays visible with the
  // same hint, and the server's message is not what the seller reads.
  test.each([
    ['no locations', () => ({ stock_locations: [] })],
    [
      'a failed location list',
      () => {
        throw new VendorApiError('Locations are unavailable', 503, {});
      },
    ],
  ])('with %s the seller is told and Fulfill stays disabled', async (_case, answer) => {
    locations = answer;
    renderScreen();
    expect(await screen.findByText('No stock location is linked to this vendor.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fulfill' })).toBeDisabled();
  });

  test('a reload of the order keeps what was typed; a line that appears starts empty', async () => {
    await renderForm();
    type('Paracetamol', '1');
    // The reload changes two lines: Syringe reopens with 3 - 1 = 2 units left, and Insulin pen
    // drops from 4 to 3.
    order = wireOrder({
      items: [
        wireItem('line_a', 2, 0, { title: 'Paracetamol' }),
        wireItem('line_b', 3, 1, { title: 'Syringe' }),
        wireItem('line_c', 4, 1, { title: 'Insulin pen' }),
      ],
    });
    await act(() => client.invalidateQueries());
    // "Max 3" was not on the screen before the reload, so finding it shows that the new order has
    // arrived. "Max 2" then appears twice, for Paracetamol and Syringe.
    expect(await screen.findByText('Max 3')).toBeTruthy();
    expect(screen.getAllByText('Max 2')).toHaveLength(2);
    expect(screen.getByLabelText('Paracetamol')).toHaveDisplayValue('1');
    // The prefilled 4 stays although the limit is now 3: a reload updates the limits, not the
    // fields.
    expect(screen.getByLabelText('Insulin pen')).toHaveDisplayValue('4');
    expect(screen.getByLabelText('Syringe')).toHaveDisplayValue('');
    press('Fulfill');
    // Insulin pen is over its limit as well, but Syringe comes earlier in the order and its
    // refusal is the one shown.
    expect(await screen.findByRole('alert')).toHaveTextContent('Syringe: Enter a quantity');
  });

  test('an order with nothing left shows only the page header', async () => {
    order = wireOrder({ items: [wireItem('line_a', 2, 2)] });
    renderScreen();
    expect(await screen.findByRole('header', { name: 'FULFILL #1042' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fulfill' })).toBeNull();
    expect(screen.queryByText('Stock location')).toBeNull();
  });

  test('a failed order load shows its message with Retry', async () => {
    // Taken before the replacement below, so that requests other than the order's can still be
    // passed on; looked up later, it would return the new function and call itself.
    const failing = fetchMock.getMockImplementation();
    fetchMock.mockImplementation(async (path, options) => {
      if (path.startsWith('/vendor/orders/')) throw new VendorApiError('Not found', 404, {});
      return failing?.(path, options);
    });
    renderScreen();
    expect(await screen.findByText('Could not load order')).toBeTruthy();
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('FulfillScreen in Hindi', () => {
  afterEach(() => act(resetLanguage));

  // The second line has no title, so the form shows the translated word for an item, and that word
  // is also the label used to find its field. As the line needs no shipping and stands beside
  // goods, it starts at 0. The steps then trigger three refusals in turn: both kinds set, every
  // line at 0, and an empty field.
  test('the form and its refusals speak Hindi, each refusal after the line it is about', async () => {
    order = wireOrder({
      items: [
        wireItem('line_a', 2, 0, { title: 'Paracetamol' }),
        wireItem('line_s', 1, 0, { title: null, requires_shipping: false }),
      ],
    });
    await showIn('hi');
    await renderForm();
    expect(screen.getByRole('header', { name: 'ऑर्डर #1042 पैक करें' })).toBeTruthy();
    expect(screen.getByText('गोदाम / दुकान')).toBeTruthy();
    expect(screen.getByText('अधिकतम 2')).toBeTruthy();
    expect(screen.getByLabelText('आइटम')).toHaveDisplayValue('0');
    expect(screen.getByText('बिना भेजे जाने वाले आइटम 0 से शुरू होते हैं: उन्हें अलग से पैक करें')).toBeTruthy();

    type('आइटम', '1');
    press('पैक करें');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'भेजे जाने वाले और बिना भेजे जाने वाले आइटम अलग-अलग पैक करें',
    );
    expect(screen.getByText('इसे भेजना नहीं है: इसे अलग से पैक करें')).toBeTruthy();
    type('Paracetamol', '0');
    type('आइटम', '0');
    press('पैक करें');
    expect(await screen.findByRole('alert')).toHaveTextContent('कम से कम एक आइटम की मात्रा डालें');
    type('आइटम', '');
    press('पैक करें');
    // Anchored at the start, because the line's name has to come before the reason; the wording of
    // the reason is left open.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^आइटम: .+/);
    expect(posts()).toEqual([]);
  });

  // A promise that never settles keeps the screen in its loading state for the whole test.
  test.each([
    ['while the locations load', () => new Promise<never>(() => {}), 'गोदाम / दुकानें लोड हो रही हैं…'],
    [
      'without locations',
      () => ({ stock_locations: [] }),
      'इस विक्रेता से कोई गोदाम या दुकान नहीं जुड़ी है।',
    ],
  ])('%s the hint is Hindi and Fulfill waits', async (_case, answer, hint) => {
    locations = answer;
    await showIn('hi');
    renderScreen();
    expect(await screen.findByText(hint)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पैक करें' })).toBeDisabled();
  });
});
