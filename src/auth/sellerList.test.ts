/*
 * Pins down how membership payloads are read and refused, how e-mails are normalised and which
 * sellers count as active. The parser cases start from one valid entry and break a chosen part of
 * it, so a refusal can be traced to that part. Exact messages matter here, because they are what
 * shows which check failed and in what order the checks run.
 */
import { filterActiveSellerMembers, normalizeEmail, parseSellerList } from './sellerList';
import type { SellerMember } from './types';

const seller = { id: 'sel_1', name: 'Sanjeevani Pharma', status: 'active' };
/**
 * The overrides are spread last, so passing a seller there replaces the whole seller, including
 * anything in sellerOverrides. An override of undefined keeps the key but gives the parser the
 * same value as a missing field.
 */
const entry = (overrides: Record<string, unknown> = {}, sellerOverrides: object = {}) => ({
  id: 'mem_1',
  seller: { ...seller, ...sellerOverrides },
  ...overrides,
});

describe('parseSellerList', () => {
  test('reads members in the backend order, with null handle and logo when absent', () => {
    // The count, role and city are missing from the expected result because the parser builds new
    // objects from the fields it knows. The second entry shows that an empty name is accepted and
    // that a terminated seller is still listed at this stage.
    const parsed = parseSellerList({
      count: 2,
      seller_members: [
        entry({ role: 'owner' }, { handle: 'sanjeevani', logo: null, city: 'Pune' }),
        { id: 'mem_2', seller: { id: 'sel_2', name: '', status: 'TERMINATED', logo: 'l.png' } },
      ],
    });
    expect(parsed).toEqual({
      seller_members: [
        {
          id: 'mem_1',
          seller: { ...seller, handle: 'sanjeevani', logo: null },
        },
        {
          id: 'mem_2',
          seller: { id: 'sel_2', name: '', status: 'TERMINATED', handle: null, logo: 'l.png' },
        },
      ],
    });
  });

  test('accepts an empty list', () => {
    expect(parseSellerList({ seller_members: [] })).toEqual({ seller_members: [] });
  });

  test.each([
    ['null', null, 'Invalid seller list payload'],
    ['a list', [entry()], 'Invalid seller list payload'],
    ['a text', 'seller_members', 'Invalid seller list payload'],
    ['no seller_members', { sellers: [] }, 'seller_members must be an array'],
    [
      'seller_members as an object',
      { seller_members: { 0: entry() } },
      'seller_members must be an array',
    ],
    ['a null entry', { seller_members: [null] }, 'Invalid seller member payload'],
    ['a list entry', { seller_members: [[entry()]] }, 'Invalid seller member payload'],
    [
      'a missing member id',
      { seller_members: [entry({ id: undefined })] },
      'Seller member id is required',
    ],
    ['an empty member id', { seller_members: [entry({ id: '' })] }, 'Seller member id is required'],
    ['a numeric member id', { seller_members: [entry({ id: 7 })] }, 'Seller member id is required'],
    [
      'a missing seller',
      { seller_members: [entry({ seller: undefined })] },
      'Invalid seller payload',
    ],
    ['a seller list', { seller_members: [entry({ seller: [seller] })] }, 'Invalid seller payload'],
    ['an empty seller id', { seller_members: [entry({}, { id: '' })] }, 'Seller id is required'],
    [
      'a missing seller name',
      { seller_members: [entry({}, { name: undefined })] },
      'Seller name is required',
    ],
    [
      'a null seller name',
      { seller_members: [entry({}, { name: null })] },
      'Seller name is required',
    ],
    [
      'an empty status',
      { seller_members: [entry({}, { status: '' })] },
      'Seller status is required',
    ],
    ['a numeric handle', { seller_members: [entry({}, { handle: 3 })] }, 'Expected string or null'],
    [
      'a logo object',
      { seller_members: [entry({}, { logo: { url: 'x' } })] },
      'Expected string or null',
    ],
    [
      'a false handle',
      { seller_members: [entry({}, { handle: false })] },
      'Expected string or null',
    ],
  ])('refuses %s', (_, payload, message) => {
    // Given an Error object, toThrow compares the whole message; a plain string would also accept
    // a longer message that contains it.
    expect(() => parseSellerList(payload)).toThrow(new Error(message));
  });

  // Each row breaks at least two fields, so the message reveals which check comes first. With an
  // empty member id and a null seller, for example, the id is refused before the seller is looked
  // at.
  test.each([
    ['member id before seller', entry({ id: '', seller: null }), 'Seller member id is required'],
    [
      'seller id before name and status',
      entry({}, { id: '', name: 1, status: '' }),
      'Seller id is required',
    ],
    ['name before status', entry({}, { name: 1, status: '' }), 'Seller name is required'],
    ['status before handle', entry({}, { status: '', handle: 1 }), 'Seller status is required'],
  ])('checks %s', (_, member, message) => {
    expect(() => parseSellerList({ seller_members: [member] })).toThrow(new Error(message));
  });

  test('the first broken entry decides, and one broken entry fails the whole list', () => {
    // Entries 1 and 2 are both broken. The parser walks the list in order and throws at entry 1
    // for its empty status, so the empty id in entry 2 is never reached, and the valid entry 0 is
    // not returned either.
    const payload = {
      seller_members: [entry(), entry({}, { status: '' }), entry({ id: '' })],
    };
    expect(() => parseSellerList(payload)).toThrow(new Error('Seller status is required'));
  });
});

describe('normalizeEmail', () => {
  test.each([
    ['  Ananya@Kestrine.DEMO \n', 'ananya@kestrine.demo'],
    ['rahul@kestrine.demo', 'rahul@kestrine.demo'],
    ['\t', ''],
  ])('%j becomes %j', (email, normalised) => {
    expect(normalizeEmail(email)).toBe(normalised);
  });
});

describe('filterActiveSellerMembers', () => {
  // The id falls back to the status, so withStatus('pending') yields mem_pending and sel_pending.
  const withStatus = (status: string, id = status): SellerMember => ({
    id: `mem_${id}`,
    seller: { id: `sel_${id}`, name: id, handle: null, logo: null, status },
  });

  // Seven members go in and four come out. The status terminated_soon stays because the whole
  // status is compared, not its beginning.
  test('drops terminated sellers in any letter case and keeps every other status in order', () => {
    const members = [
      withStatus('pending'),
      withStatus('terminated'),
      withStatus('active'),
      withStatus('TERMINATED', 'upper'),
      withStatus('Terminated', 'title'),
      withStatus('suspended'),
      withStatus('terminated_soon'),
    ];
    expect(filterActiveSellerMembers(members).map((m) => m.seller.status)).toEqual([
      'pending',
      'active',
      'suspended',
      'terminated_soon',
    ]);
  });
});
