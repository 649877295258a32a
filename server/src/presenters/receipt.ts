/*
 * Builds the PDF receipt of a paid order, together with its number, file name and texts. The small
 * functions turn the order and payment into plain strings; `receiptPdf` then lays them out from
 * top to bottom, each write starting where the document's cursor was left. Font, size and cursor
 * are state shared by the drawing steps, so moving one step can change the look or place of those
 * after it. The finished bytes are collected in memory and returned as one buffer.
 */
import PDFDocument from 'pdfkit';
import type { OrderCarRecord, OrderRecord } from '../contract/index.ts';
import type { CustomerRow } from '../data/customers.ts';
import type { PaymentTransactionRow } from '../data/orders.ts';
import type { ProviderRow } from '../data/providers.ts';
import { formatRinggit } from '../domain/money.ts';

/** What a receipt tells: the order as the app reads it, who paid, for which car, where, and how. */
export interface ReceiptDetails {
  order: OrderRecord;
  payment: PaymentTransactionRow;
  customer: Pick<CustomerRow, 'first_name' | 'last_name' | 'email' | 'phone_number'>;
  car: OrderCarRecord;
  workshop: Pick<ProviderRow, 'company_name' | 'street' | 'city' | 'state' | 'phone_number'>;
}

export const COMPANY_NAME = 'Gorvex';

/** The receipt's number: its payment's, so that one order has one receipt whenever it is asked for. */
export const receiptNumber = (payment: Pick<PaymentTransactionRow, 'id'>): string =>
  `R${String(payment.id).padStart(6, '0')}`;

export const receiptFileName = (orderId: number): string => `gorvex-receipt-order-${orderId}.pdf`;

/**
 * Indexed by `getUTCMonth()`, which counts from 0, so the order must stay January to December.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A stored time as Malaysian time (UTC+8 all year), "14 Nov 2026, 10:05". */
export function malaysianTime(iso: string): string {
  // The instant is moved eight hours ahead and then read with the UTC getters, so the server's own
  // time zone plays no part in the reading: 17:30 UTC becomes 01:30 on the next day.
  const at = new Date(Date.parse(iso) + 8 * 3_600_000);
  // A text that cannot be parsed gives NaN, and is shown as it came instead of as "NaN undefined
  // NaN".
  if (Number.isNaN(at.getTime())) return iso;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}, ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`;
}

/**
 * The built-in fonts write the Windows-1252 letters only (every Malay and English name, RM amounts):
 * anything beyond them is written as "?" rather than as a wrong letter.
 */
export function printable(text: string): string {
  // With the `u` flag a character outside the basic plane, such as an emoji, counts as one and
  // becomes a single "?", not two.
  return text.replace(/[^\t\n\x20-\x7e\xa0-\xff€‘’“”–—…•]/gu, '?');
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The receipt's lines: description and amount, in the order of the order page. */
export function receiptLines(order: OrderRecord): Array<[string, string]> {
  const lines: Array<[string, string]> = [];
  for (const service of order.order_items.services) lines.push([service.name, service.price]);
  for (const tyre of order.order_items.tyre_models)
    lines.push([`${tyre.brand} ${tyre.model} tyre x ${tyre.quantity}`, tyre.price]);
  // Extra work that was not accepted is still listed, but at RM0.00 with the reason in brackets:
  // "declined" for `rejected`, "not answered" for whatever other status it has.
  for (const variation of order.order_items.variation_orders) {
    lines.push(
      variation.status === 'accepted'
        ? [`Extra work: ${variation.name}`, variation.price]
        : [
            `Extra work: ${variation.name} (${variation.status === 'rejected' ? 'declined' : 'not answered'})`,
            'RM0.00',
          ],
    );
  }
  // The amounts are texts that only get a minus sign in front; nothing is summed here. The total
  // on the receipt comes from the payment, so a line added or left out does not change it.
  if (order.promo_code) lines.push([`Discount (${order.promo_code.code})`, `-${order.promo_code.discount_value}`]);
  if (order.code) lines.push([`Referral code ${order.code}`, '']);
  if (order.credit_used) lines.push(['Gorvex credit', `-${order.credit_used}`]);
  return lines;
}

/** How the receipt says the order was paid. */
export function paidWith(payment: Pick<PaymentTransactionRow, 'method' | 'card_type' | 'card_last4'>): string {
  if (payment.method === 'cash') return 'Paid at the workshop';
  // A missing card type and the general type `card` both read "Card"; another type gets a capital
  // first letter. Missing last digits print as "????".
  const brand = payment.card_type && payment.card_type !== 'card' ? capitalised(payment.card_type) : 'Card';
  return `${brand} ending in ${payment.card_last4 ?? '????'}`;
}

/** The receipt of a paid order as a PDF (A4, the PDF's own Helvetica: no font is fetched or shipped). */
export function receiptPdf(details: ReceiptDetails): Promise<Buffer> {
  const { order, payment, customer, car, workshop } = details;
  const number = receiptNumber(payment);
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: `${COMPANY_NAME} receipt ${number}`, Author: COMPANY_NAME, Subject: `Order #${order.id}` },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is written, so no chunk is missed, and `done`
  // settles on the stream's end or first error.
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = doc.page.margins.left;
  // The width between the margins: A4 is 595.28 points wide, so with 56 on both sides 483.28
  // remain.
  const width = doc.page.width - left - doc.page.margins.right;
  const write = (text: string, options: PDFKit.Mixins.TextOptions = {}) => doc.text(printable(text), options);
  // `continued` keeps the cursor on the label's line, so the value follows it in the regular font.
  // The font and size stay set afterwards, and the plain `write` calls after a pair rely on that.
  const pair = (label: string, value: string) => {
    doc.font('Helvetica-Bold').fontSize(10);
    write(label, { continued: true });
    doc.font('Helvetica');
    write(` ${value}`);
  };

  doc.font('Helvetica-Bold').fontSize(22);
  write(COMPANY_NAME);
  doc.font('Helvetica').fontSize(14);
  write('Receipt');
  doc.moveDown(0.8);
  pair('Receipt number:', number);
  pair('Order:', `#${order.id}`);
  pair('Ordered on:', malaysianTime(order.created_at));
  pair('Paid on:', malaysianTime(payment.created_at));
  pair('Pickup time:', order.pickup_time);
  doc.moveDown(0.8);
  pair('Customer:', `${customer.first_name} ${customer.last_name}`.trim() || 'Gorvex customer');
  if (customer.phone_number) pair('Phone:', customer.phone_number);
  if (customer.email) pair('E-mail:', customer.email);
  pair('Car:', `${car.brand} ${car.model}, plate ${car.plate_number}`);
  doc.moveDown(0.8);
  pair('Workshop:', workshop.company_name);
  write(`${workshop.street}, ${workshop.city}, ${workshop.state}`);
  write(`Phone: ${workshop.phone_number}`);
  doc.moveDown(1);

  const amountWidth = 110;
  const row = (label: string, amount: string, bold = false) => {
    // Both cells must start at the same height, but writing the label moves `doc.y`. The starting
    // height is therefore kept for the amount, and the next row begins 4 points below the taller
    // cell, so a label that wraps is not overwritten.
    const y = doc.y;
    doc.font(bold ? 'Helvetica-Bold' : 'Helvetica').fontSize(11);
    doc.text(printable(label), left, y, { width: width - amountWidth - 10 });
    const below = doc.y;
    doc.text(printable(amount), left + width - amountWidth, y, { width: amountWidth, align: 'right' });
    doc.y = Math.max(below, doc.y) + 4;
  };
  const rule = () => {
    doc
      .moveTo(left, doc.y)
      .lineTo(left + width, doc.y)
      .lineWidth(0.5)
      .strokeColor('#9aa5b1')
      .stroke();
    // Drawing a line does not move the text cursor, so the gap below it is added by hand.
    doc.y += 6;
  };
  row('Description', 'Amount', true);
  rule();
  for (const [label, amount] of receiptLines(order)) row(label, amount);
  rule();
  row('Total paid', formatRinggit(payment.amount_cents), true);
  doc.moveDown(0.5);
  // The last row leaves the cursor's x at the amount column; without this reset the payment line
  // would start there instead of at the left margin.
  doc.x = left;
  pair('Payment:', paidWith(payment));
  doc.moveDown(2);
  doc.font('Helvetica').fontSize(9).fillColor('#52606d');
  write(`Thank you for choosing ${COMPANY_NAME}. Amounts are in Malaysian ringgit; times are Malaysian time.`, {
    width,
  });
  // Ending the document flushes the remaining chunks and fires `end`; without it the returned
  // promise would stay pending.
  doc.end();
  return done;
}
