// Stock saves beside fulfilments against a live stand-in: the backend sets a stocked quantity
// outright, so only the app's fresh read before each write keeps the units that fulfilments took.
// The saves go through the form's own bindings; the fulfilments through the order fetcher.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, pick, realCachePerTest, reseed } from '@/query/testing/standIn';
import { vendorFetch } from '@/api/vendorFetch';
import { loginWithEmailPass } from '@/auth/session';
import { buildFulfillmentPayload, createVendorFulfillment } from '@/orders';

import { fetchVendorInventoryItem } from './api';
import {
  useShowFreshInventoryItem,
  useUpdateInventoryLevel,
  useVendorInventoryItem,
  type InventoryLevelOutcome,
} from './data';
import type { StockChange } from './stockSave';

// The real request path, timed, so the race can say when each read and write ran.
jest.mock('@/api/vendorFetch', () => {
  const actual = jest.requireActual('@/api/vendorFetch');
  return { ...actual, vendorFetch: jest.fn(actual.vendorFetch) };
});

jest.setTimeout(60_000);

const SELLER = 'sel_sanjeevani';
const RACE = 20;

/** Milliseconds at a resolution fine enough for windows of a few milliseconds. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

// ---- Raw answers, read only to pick an item that open orders can take units of ----

interface RawOrder {
  id: string;
  status: string;
  items: {
    id: string;
    variant_id: string | null;
    quantity: number;
    requires_shipping: boolean;
    detail?: { fulfilled_quantity: number };
  }[];
}

interface RawInventoryItem {
  id: string;
  variants: { id: string }[];
  location_levels: { location_id: string; stocked_quantity: number; reserved_quantity: number }[];
}

/** One unit of an order line that a fulfilment can take. */
interface UnitSlot {
  orderId: string;
  lineId: string;
  requiresShipping: boolean;
}

interface Fixture {
  itemId: string;
  locationId: string;
  units: UnitSlot[];
}

async function rawList<T>(path: string, field: string): Promise<T[]> {
  const answer = await vendorFetch<Record<string, unknown> & { count: number }>(path, {
    sellerId: SELLER,
  });
  const list = answer[field] as T[];
  if (answer.count > list.length) throw new Error(`The seed outgrew one raw page of ${field}`);
  return list;
}

/** An item at a location with `needed` units free, and `needed` open units of it on orders. */
async function pickFixture(needed: number): Promise<Fixture> {
  const orders = await rawList<RawOrder>(
    '/vendor/orders?limit=100&fields=*items,*items.detail',
    'orders',
  );
  const items = await rawList<RawInventoryItem>(
    '/vendor/inventory-items?limit=100&fields=*variants,*location_levels',
    'inventory_items',
  );
  const unitsOf = (variantId: string): UnitSlot[] =>
    orders
      .filter((order) => order.status === 'pending')
      .flatMap((order) =>
        order.items
          .filter((line) => line.variant_id === variantId)
          .flatMap((line) =>
            Array.from<UnitSlot>({
              length: line.quantity - (line.detail?.fulfilled_quantity ?? 0),
            }).fill({
              orderId: order.id,
              lineId: line.id,
              requiresShipping: line.requires_shipping,
            }),
          ),
      );
  const fits = items.flatMap((item) =>
    item.location_levels
      .filter((level) => level.stocked_quantity - level.reserved_quantity >= needed)
      .map((level) => ({
        itemId: item.id,
        locationId: level.location_id,
        units: item.variants.flatMap((variant) => unitsOf(variant.id)),
      })),
  );
  return pick(
    fits,
    `with ${needed} units free and on open orders`,
    (fit) => fit.units.length >= needed,
  );
}

/** Takes the given units from the location: one fulfilment per order and shipping kind. */
async function fulfil(units: readonly UnitSlot[], locationId: string): Promise<void> {
  const parcels = new Map<
    string,
    { orderId: string; lines: Map<string, number>; ships: boolean }
  >();
  for (const unit of units) {
    const key = `${unit.orderId}:${unit.requiresShipping}`;
    const parcel = parcels.get(key) ?? {
      orderId: unit.orderId,
      lines: new Map<string, number>(),
      ships: unit.requiresShipping,
    };
    parcel.lines.set(unit.lineId, (parcel.lines.get(unit.lineId) ?? 0) + 1);
    parcels.set(key, parcel);
  }
  for (const { orderId, lines, ships } of parcels.values()) {
    const items = [...lines].map(([id, quantity]) => ({ id, quantity, requires_shipping: ships }));
    await createVendorFulfillment(SELLER, orderId, buildFulfillmentPayload({ items, locationId }));
  }
}

async function storedAt(itemId: string, locationId: string): Promise<number> {
  const item = await fetchVendorInventoryItem(SELLER, itemId);
  const level = item.location_levels.find((entry) => entry.location_id === locationId);
  if (!level) throw new Error(`${itemId} is not stocked at ${locationId}`);
  return level.stocked_quantity;
}

// ---- The form's bindings, mounted as the item page mounts them ----

const { wrapper } = realCachePerTest();

async function openItem(itemId: string, locationId: string) {
  const { result } = renderHook(
    () => ({
      item: useVendorInventoryItem(itemId),
      update: useUpdateInventoryLevel(itemId),
      showFresh: useShowFreshInventoryItem(itemId),
    }),
    { wrapper },
  );
  await waitFor(() => expect(result.current.item.isSuccess).toBe(true));
  /** The stocked figure the page shows now. */
  const shown = () =>
    result.current.item.data?.location_levels.find((level) => level.location_id === locationId)
      ?.stocked_quantity ?? NaN;
  /** A press of "Save"; a stop puts the fresh figures on the page, as the form does. */
  const save = async (change: StockChange): Promise<InventoryLevelOutcome> => {
    const outcome = await act(() => result.current.update.mutateAsync({ locationId, change }));
    if (outcome.kind !== 'write') act(() => result.current.showFresh(outcome.item));
    // "Save" takes the next press only once the form has drawn the end of this one.
    await waitFor(() => expect(result.current.update.isPending).toBe(false));
    return outcome;
  };
  return { shown, save };
}

beforeAll(() => loginWithEmailPass({ email: 'rahul@kestrine.demo', password: DEMO_PASSWORD }));

beforeEach(reseed);

describe('a fulfilment between opening an item and saving it', () => {
  test.each<[string, (opened: number) => StockChange[], string[]]>([
    [
      // The seller types the opened figure plus 10, is stopped, and saves again on the new one.
      'set to the opened figure + 10: stopped, then saved against the figure shown',
      (opened) => [
        { mode: 'set', quantity: opened + 10, basis: opened },
        { mode: 'set', quantity: opened, basis: opened - 10 },
      ],
      ['changed', 'write'],
    ],
    ['add received 10: one save', () => [{ mode: 'add', quantity: 10 }], ['write']],
  ])('%s keeps the deduction', async (_name, presses, kinds) => {
    const { itemId, locationId, units } = await pickFixture(10);
    const page = await openItem(itemId, locationId);
    const opened = page.shown();
    expect(opened).toBe(await storedAt(itemId, locationId));

    await fulfil(units.slice(0, 10), locationId);
    expect(await storedAt(itemId, locationId)).toBe(opened - 10);

    const outcomes: InventoryLevelOutcome[] = [];
    for (const change of presses(opened)) outcomes.push(await page.save(change));
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(kinds);
    if (outcomes[0].kind === 'changed') {
      expect(outcomes[0].level.stocked_quantity).toBe(opened - 10);
    }
    // 10 taken, 10 received: the figure the seller opened, not 10 above it.
    expect(await storedAt(itemId, locationId)).toBe(opened);
    await waitFor(() => expect(page.shown()).toBe(opened));
  });
});

interface Timed {
  method: string;
  path: string;
  start: number;
  end: number;
}

/** Records every request the app sends from now on, with when it left and when it answered. */
function timeRequests(): Timed[] {
  const timed: Timed[] = [];
  const actual = jest.requireActual<typeof import('@/api/vendorFetch')>('@/api/vendorFetch');
  jest.mocked(vendorFetch).mockImplementation(async (path, options = {}) => {
    const entry = { method: options.method ?? 'GET', path, start: now(), end: NaN };
    timed.push(entry);
    try {
      return await actual.vendorFetch(path, options);
    } finally {
      entry.end = now();
    }
  });
  return timed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;
const ms = (value: number) => `${value.toFixed(1)} ms`;

describe(`${RACE} one-unit fulfilments beside ${RACE} saves of one unit received`, () => {
  afterEach(() =>
    jest
      .mocked(vendorFetch)
      .mockImplementation(jest.requireActual('@/api/vendorFetch').vendorFetch),
  );

  test.each<[string, (shown: number) => StockChange]>([
    [
      'set to the figure shown + 1',
      (shown) => ({ mode: 'set', quantity: shown + 1, basis: shown }),
    ],
    ['add received 1', () => ({ mode: 'add', quantity: 1 })],
  ])('%s: deductions are lost only inside a read-then-write window', async (name, changeFor) => {
    const { itemId, locationId, units } = await pickFixture(RACE);
    const page = await openItem(itemId, locationId);
    const opened = page.shown();
    const timed = timeRequests();

    const fulfilments: Timed[] = [];
    const taking = (async () => {
      for (const unit of units.slice(0, RACE)) {
        const start = now();
        await fulfil([unit], locationId);
        fulfilments.push({ method: 'POST', path: 'fulfilment', start, end: now() });
      }
    })();
    const outcomes: InventoryLevelOutcome[] = [];
    const windows: { read: Timed; write: Timed }[] = [];
    const saving = (async () => {
      for (let press = 0; press < RACE; press += 1) {
        const from = timed.length;
        const outcome = await page.save(changeFor(page.shown()));
        outcomes.push(outcome);
        const sent = timed.slice(from);
        const read = sent.find((entry) =>
          entry.path.startsWith(`/vendor/inventory-items/${itemId}?`),
        );
        const write = sent.find((entry) => entry.path.includes('/location-levels/'));
        if (read && write) windows.push({ read, write });
      }
    })();
    await Promise.all([taking, saving]);

    const written = outcomes.filter((outcome) => outcome.kind === 'write').length;
    const expected = opened - RACE + written;
    // A lost deduction leaves its unit on the stored figure.
    const lost = (await storedAt(itemId, locationId)) - expected;
    // A deduction can vanish only when the backend applied it after a save's read had answered
    // and before that save's write arrived: its request overlaps the window between the two.
    const exposed = fulfilments.filter((fulfilment) =>
      windows.some(
        ({ read, write }) => fulfilment.end > read.start && fulfilment.start < write.end,
      ),
    ).length;
    expect(lost).toBeGreaterThanOrEqual(0);
    expect(lost).toBeLessThanOrEqual(exposed);
    if (name.startsWith('add')) expect(written).toBe(RACE);

    const gaps = windows.map(({ read, write }) => write.start - read.end);
    const spans = windows.map(({ read, write }) => write.end - read.end);
    process.stdout.write(
      `\n${name}: ${written} of ${RACE} saves written, ${RACE - written} stopped on a changed figure; ` +
        `${RACE - lost} of ${RACE} deductions kept (${exposed} fulfilments overlapped a window). ` +
        `Read answered → write sent: median ${ms(median(gaps))}, max ${ms(Math.max(...gaps))}; ` +
        `read answered → write answered: median ${ms(median(spans))}, max ${ms(Math.max(...spans))}.\n`,
    );
  });
});
