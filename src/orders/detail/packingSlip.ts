import { formatDate } from '@/i18n/format';
import { asString, isRecord } from '@/api/wire';
import { currentLanguage, t } from '@/i18n';
import type { orders as orderTexts } from '@/i18n/catalogue/en/orders';
import { palette } from '@/ui';

import { type OrderDetail, shownCustomerName, shownItemTitle } from '../shared';

import { slipFontFaces } from './slipFonts';

type SlipWord = keyof typeof orderTexts.packingSlip.words;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as HTML shows it, markup and all: nothing in it can open a tag or end an attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

function joinSet(parts: unknown[], separator: string): string {
  return parts
    .map((part) => asString(part).trim())
    .filter((part) => part !== '')
    .join(separator);
}

/**
 * Who the parcel goes to, one line each: the addressee named on the address (else the order's
 * customer), the company, the street lines and the town with its postal code.
 */
export function shipToLines(order: Pick<OrderDetail, 'customer_name' | 'shipping_address'>) {
  const address = isRecord(order.shipping_address) ? order.shipping_address : {};
  const person = joinSet([address.first_name, address.last_name], ' ');
  const company = joinSet([address.company], '');
  return [
    person || (company ? '' : shownCustomerName(order.customer_name)),
    company,
    joinSet([address.address_1], ''),
    joinSet([address.address_2], ''),
    joinSet([address.city, address.province, address.postal_code], ', '),
  ].filter((line) => line !== '');
}

const paragraphs = (lines: string[]) => lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');

/** One order's slip: who sends it, the order's number and date, where it goes, what is in it. */
function slipSection(order: OrderDetail, sellerName: string): string {
  const orderNumber = `#${order.display_id}`;
  // Catalogue texts hold no markup, but they go through the same escaping as the order's own.
  const text = (word: SlipWord) => escapeHtml(t(`orders.packingSlip.words.${word}`));
  const rows = order.items
    .map(
      (item) =>
        `<tr><td>${escapeHtml(shownItemTitle(item.title))}</td><td>${escapeHtml(item.variant_title ?? '')}</td>` +
        `<td>${escapeHtml(item.sku ?? '')}</td><td class="quantity">${item.quantity}</td></tr>`,
    )
    .join('');
  return `<article class="slip">
<header><h1>${escapeHtml(sellerName)}</h1><p class="caption">${text('title')}</p></header>
<section class="parties">
<div><h2>${text('order')}</h2>${paragraphs([orderNumber, formatDate(order.created_at)])}</div>
<div><h2>${text('shipTo')}</h2>${paragraphs(shipToLines(order))}</div>
</section>
<table>
<thead><tr><th>${text('item')}</th><th>${text('variant')}</th><th>${text('sku')}</th><th class="quantity">${text('quantity')}</th></tr></thead>
<tbody>${rows}</tbody>
</table>
</article>`;
}

function slipDocument(title: string, slips: string[]): string {
  return `<!DOCTYPE html>
<html lang="${currentLanguage()}">
<head>
<meta charset="utf-8">
<title>${escapeHtml(title)}</title>
<style>${slipFontFaces()}${SLIP_STYLE}</style>
</head>
<body>
${slips.join('\n')}
</body>
</html>`;
}

/**
 * The packing slip of an order as loaded, for the parcel. No prices: the slip travels with the
 * goods.
 */
export function buildPackingSlipHtml(order: OrderDetail, sellerName: string): string {
  return slipDocument(t('orders.packingSlip.documentTitle', { number: order.display_id }), [
    slipSection(order, sellerName),
  ]);
}

/** The slips of several orders in one document, each on a page of its own. */
export function buildPackingSlipsHtml(orders: OrderDetail[], sellerName: string): string {
  return slipDocument(
    t('orders.packingSlip.batchDocumentTitle', { count: orders.length }),
    orders.map((order) => slipSection(order, sellerName)),
  );
}

const SLIP_STYLE = `
body { font-family: 'Noto Sans', 'Noto Sans Devanagari', Arial, sans-serif; color: ${palette.ink}; margin: 24px; font-size: 12pt; }
h1 { font-size: 18pt; margin: 0; }
h2 { font-size: 10pt; margin: 0 0 4px; color: ${palette.muted}; text-transform: uppercase; }
p { margin: 0 0 2px; }
.caption { color: ${palette.muted}; }
.parties { display: flex; gap: 48px; margin: 20px 0; }
table { width: 100%; border-collapse: collapse; }
th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid ${palette.border}; vertical-align: top; }
th { font-size: 10pt; color: ${palette.muted}; }
.quantity { text-align: right; }
.slip + .slip { break-before: page; }
`;
