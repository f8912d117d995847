/*
 * Builds orders in wire form, runs them through parseOrderDetail and searches the HTML the
 * builders return for exact fragments. Because the checks compare raw strings, a change to tag
 * order or whitespace inside a row breaks them even if the page would look the same. The escaping
 * and address rules are also tested directly on their own functions. The shown language is shared
 * state that the builders read when called, so the Hindi tests switch it first and put it back
 * afterwards.
 */
import { act } from '@testing-library/react-native';

import { resetLanguage, showIn } from '@/i18n/testing';

import { parseOrderDetail } from '../shared';
import {
  buildPackingSlipHtml,
  buildPackingSlipsHtml,
  escapeHtml,
  shipToLines,
} from './packingSlip';
import { wireItem, wireOrder, type WireRecord } from '../testing';

const ADDRESS = {
  first_name: 'Meera',
  last_name: 'Iyer',
  company: 'Sai Krupa Clinic',
  address_1: '12 MG Road',
  address_2: '',
  city: 'Pune',
  province: 'Maharashtra',
  postal_code: '411001',
};

/**
 * The extra fields are spread last, so a test replaces a whole top-level field: passing items
 * drops both lines here. A nested change to the address must therefore spread ADDRESS itself.
 */
function slipOf(extra: WireRecord = {}, sellerName = 'Sanjeevani Pharma') {
  const order = parseOrderDetail({
    order: wireOrder({
      shipping_address: ADDRESS,
      items: [
        wireItem('line_1', 2, 0, {
          title: 'Paracetamol 500mg',
          variant_title: 'Strip of 10',
          variant_sku: 'PCM-500-10',
          unit_price: 118,
          total: 236,
        }),
        wireItem('line_2', 1, 0, { title: 'Cotton roll' }),
      ],
      ...extra,
    }),
  });
  return buildPackingSlipHtml(order, sellerName);
}

describe('the packing slip', () => {
  test('names the seller, the order and its date, where it goes and each line', () => {
    const html = slipOf();
    expect(html).toContain('<h1>Sanjeevani Pharma</h1>');
    expect(html).toContain('<p>#1042</p><p>05 Mar 2024</p>');
    expect(html).toContain(
      '<p>Meera Iyer</p><p>Sai Krupa Clinic</p><p>12 MG Road</p><p>Pune, Maharashtra, 411001</p>',
    );
    expect(html).toContain(
      '<tr><td>Paracetamol 500mg</td><td>Strip of 10</td><td>PCM-500-10</td><td class="quantity">2</td></tr>' +
        '<tr><td>Cotton roll</td><td></td><td></td><td class="quantity">1</td></tr>',
    );
  });

  test('shows no prices: it travels with the goods', () => {
    const html = slipOf();
    // The head holds the title and the style sheet, whose sizes and colours are digits too, so the
    // search covers the body alone.
    const body = html.slice(html.indexOf('<body>'));
    // 118 and 236 are the unit price and total given to the first line in slipOf, so finding
    // either would mean a price was printed.
    for (const price of ['₹', '118', '236', 'Total']) expect(body).not.toContain(price);
  });

  // The customer name case also clears the address: shipToLines uses the customer's name just when
  // the address names neither a person nor a company, so with ADDRESS in place the markup would
  // not reach the slip.
  test.each<{ what: string; order?: WireRecord; seller?: string }>([
    { what: 'the seller name', seller: '<b>Sanjeevani</b>' },
    {
      what: 'a customer name',
      order: { customer: { company_name: '<b>Clinic</b>' }, shipping_address: null },
    },
    {
      what: 'a name on the address',
      order: { shipping_address: { ...ADDRESS, first_name: '<b>Meera</b>' } },
    },
    {
      what: 'a street line',
      order: { shipping_address: { ...ADDRESS, address_1: '<img src=x onerror=alert(1)>' } },
    },
    {
      what: 'a line title',
      order: { items: [wireItem('line_1', 1, 0, { title: '<script>alert(1)</script>' })] },
    },
    {
      what: 'a variant',
      order: { items: [wireItem('line_1', 1, 0, { variant_title: '"><i>10</i>' })] },
    },
    { what: 'a SKU', order: { items: [wireItem('line_1', 1, 0, { variant_sku: "<u>P'1</u>" })] } },
    { what: 'a date that is no date', order: { created_at: '<em>today</em>' } },
  ])('$what holding markup prints as text', ({ order, seller }) => {
    const html = slipOf(order, seller);
    const body = html.slice(html.indexOf('<body>'));
    // The last entry catches a value that closes an attribute and its tag; the slip's own template
    // never puts a tag directly after a quoted attribute.
    for (const markup of ['<b>', '<img', '<script', '<i>', '<u>', '<em>', '"><']) {
      expect(body).not.toContain(markup);
    }
    // Guards against passing because the value was left out: its escaped form has to be on the
    // slip.
    expect(body).toMatch(/&lt;(b|img|script|i|u|em)&gt;|&lt;img /);
  });

  // Escaping is a single pass over the input, so the ampersands it writes are not escaped again: a
  // typed < gives &lt;, while a typed &lt; gives &amp;lt; and reads as typed.
  test.each([
    ['a plain text', 'Strip of 10', 'Strip of 10'],
    [
      'every character that means markup',
      `<a href="x" title='y'>&</a>`,
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    ],
    ['an entity, which shows as typed', '&lt;', '&amp;lt;'],
  ])('escaping %s', (_, text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('who the parcel goes to', () => {
  // The customer's name stands in just when the address has neither person nor company. Parts are
  // trimmed before they are joined, so in the last case the blank first name and the numeric
  // street line leave no line and no stray separator.
  test.each([
    [
      'the person and the company',
      ADDRESS,
      ['Meera Iyer', 'Sai Krupa Clinic', '12 MG Road', 'Pune, Maharashtra, 411001'],
    ],
    [
      'the company alone',
      { company: 'Sai Krupa Clinic', city: 'Pune' },
      ['Sai Krupa Clinic', 'Pune'],
    ],
    [
      'an address without a name: the customer',
      { city: 'Pune', postal_code: '411001' },
      ['Ravi Traders', 'Pune, 411001'],
    ],
    ['no address: the customer alone', null, ['Ravi Traders']],
    [
      'parts that are blank or no texts',
      { first_name: ' ', address_1: 12, city: 'Pune' },
      ['Ravi Traders', 'Pune'],
    ],
  ])('%s', (_, shipping_address, lines) => {
    expect(shipToLines({ customer_name: 'Ravi Traders', shipping_address })).toEqual(lines);
  });
});

describe('the packing slip in Hindi', () => {
  afterEach(() => act(resetLanguage));

  test('prints its own words and its language in Hindi, the order as sent', async () => {
    await showIn('hi');
    // With address, customer and email all null, the slip has no name to print and falls back to
    // the translated word for a customer.
    const html = slipOf({ shipping_address: null, customer: null, email: null });
    expect(html).toContain('<html lang="hi">');
    expect(html).toContain('<title>पैकिंग स्लिप #1042</title>');
    expect(html).toContain('<p class="caption">पैकिंग स्लिप</p>');
    expect(html).toContain('<h2>ऑर्डर</h2><p>#1042</p>');
    expect(html).toContain('<h2>भेजने का पता</h2><p>ग्राहक</p>');
    expect(html).toContain(
      '<th>आइटम</th><th>वैरिएंट</th><th>SKU</th><th class="quantity">मात्रा</th>',
    );
    expect(html).toContain('<td>Paracetamol 500mg</td><td>Strip of 10</td>');
    expect(html).not.toMatch(/Packing slip|Ship to|Variant|Qty/);
  });
});

describe('the day’s packing slips in one document', () => {
  const orderNumbered = (id: string, display_id: number) =>
    parseOrderDetail({ order: wireOrder({ id, display_id, shipping_address: ADDRESS }) });

  test('holds the slip of each order, in order, each on a page of its own', () => {
    const orders = [
      orderNumbered('o1', 1101),
      orderNumbered('o2', 1102),
      orderNumbered('o3', 1103),
    ];
    const html = buildPackingSlipsHtml(orders, 'Sanjeevani Pharma');
    // The first piece of the split is the head of the document, so three slips give four pieces
    // and the first is dropped.
    const slips = html.split('<article class="slip">').slice(1);
    expect(slips).toHaveLength(3);
    expect(slips.map((slip) => slip.match(/<p>(#\d+)<\/p>/)?.[1])).toEqual([
      '#1101',
      '#1102',
      '#1103',
    ]);
    // Each slip is the one the order page prints.
    const single = buildPackingSlipHtml(orders[1], 'Sanjeevani Pharma');
    // The split removed the opening tag, so it is put back, and the piece is cut at its closing
    // tag to shed what follows the slip.
    expect(single).toContain(
      `<article class="slip">${slips[1].slice(0, slips[1].indexOf('</article>'))}`,
    );
    // The sibling selector skips the first slip: three slips get two page breaks and no blank page
    // in front.
    expect(html).toContain('.slip + .slip { break-before: page; }');
    expect(html).toContain('<title>3 packing slips</title>');
  });

  test('is titled in the singular for one order, and in Hindi when Hindi is shown', async () => {
    expect(buildPackingSlipsHtml([orderNumbered('o1', 1101)], 'S')).toContain(
      '<title>1 packing slip</title>',
    );
    await showIn('hi');
    // This group has no afterEach to reset the language, so a failed expectation must still
    // restore it for later tests.
    try {
      const html = buildPackingSlipsHtml([orderNumbered('o1', 1101)], 'S');
      expect(html).toContain('<html lang="hi">');
      expect(html).toContain('<title>1 पैकिंग स्लिप</title>');
    } finally {
      await act(resetLanguage);
    }
  });
});
