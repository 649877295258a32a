import { devPage } from './devPage.ts';

/** The workshop console: a plain page over the /dev/workshop JSON routes. */
export const WORKSHOP_PAGE = devPage({
  title: 'Gorvex workshop console (development)',
  style: `  .status { font-weight: 600; text-transform: uppercase; font-size: .75rem; }
  button { margin: 0 .25rem .25rem 0; padding: .35rem .7rem; border: 0; border-radius: 4px; background: #1bceb1; color: #fff; cursor: pointer; }
  button:disabled { background: #9fb3bf; cursor: default; }
  input { padding: .3rem; margin-right: .25rem; width: 9rem; }
  #message { min-height: 1.2rem; margin: .5rem 0; color: #b3261e; }
  ul { margin: 0; padding-left: 1rem; }
  .pickup { margin: .25rem 0; }
  .timeline { margin: .35rem 0 0; padding-left: 1.1rem; font-size: .8rem; }
  .timeline time { color: #5b6b75; margin-left: .4rem; }
`,
  body: `<h1>Workshop console</h1>
<p class="hint">Development only. Moves orders through their steps; each step sends the customer a push notification.</p>
<label>Show <select id="filter">
  <option value="">all orders</option><option>pending</option><option>accepted</option><option>ongoing</option>
  <option>pending_payment</option><option>completed</option><option>cancelled</option>
</select></label>
<div id="message" role="status"></div>
<table>
  <thead><tr><th>Order</th><th>Status and timeline</th><th>Customer and car</th><th>Workshop and pickup</th><th>Items</th><th>Total</th><th>Actions</th></tr></thead>
  <tbody id="orders"><tr><td colspan="7">Loading...</td></tr></tbody>
</table>
<script>
const tbody = document.getElementById('orders');
const message = document.getElementById('message');
const filter = document.getElementById('filter');
const labels = { accept: 'Accept', pick_up: 'Car picked up', start: 'Pick up and start', request_payment: 'Ask for payment', complete: 'Complete (paid at counter)' };
// The order's timeline, in the words the customer's order page uses.
const steps = {
  submitted: 'Order submitted', confirmed: 'Confirmed by the workshop', picked_up: 'Car picked up',
  work_started: 'Work under way', variation_proposed: 'Extra work proposed', variation_accepted: 'Extra work accepted',
  variation_rejected: 'Extra work declined', payment_requested: 'Payment requested', paid: 'Paid', completed: 'Completed',
  cancelled: 'Cancelled',
};
const malaysianTime = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Kuala_Lumpur', day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', second: '2-digit' });

function timeline(order) {
  const list = el('ol', null, { class: 'timeline', 'data-testid': 'timeline-' + order.id });
  for (const event of order.events) {
    const item = el('li', steps[event.kind] || event.kind);
    if (event.variation) item.append(': ' + event.variation.name + ' ' + event.variation.price);
    item.append(el('time', malaysianTime.format(new Date(event.at)), { datetime: event.at }));
    list.append(item);
  }
  return list;
}

function el(tag, text, attrs) {
  const node = document.createElement(tag);
  if (text !== undefined && text !== null) node.textContent = String(text);
  for (const [k, v] of Object.entries(attrs || {})) node.setAttribute(k, v);
  return node;
}

async function call(method, path, body) {
  const response = await fetch(path, { method, headers: { 'Content-Type': 'application/json' }, body: body ? JSON.stringify(body) : undefined });
  const data = await response.json().catch(() => ({}));
  if (!response.ok) throw new Error((data.errors || ['Request failed']).join('\\n'));
  return data;
}

async function step(id, name, body) {
  message.textContent = '';
  try {
    const result = await call('POST', '/dev/workshop/orders/' + id + '/' + name, body);
    message.style.color = '#1b7f5a';
    message.textContent = 'Order #' + id + ': ' + result.notification.message;
  } catch (error) {
    message.style.color = '#b3261e';
    message.textContent = error.message;
  }
  load();
}

function row(order) {
  const tr = el('tr', null, { 'data-testid': 'order-' + order.id });
  tr.append(el('td', '#' + order.id));
  const state = el('td');
  state.append(el('div', order.status.replace('_', ' '), { class: 'status' }));
  state.append(timeline(order));
  tr.append(state);
  const who = el('td');
  who.append(el('div', order.customer.name + ' ' + order.customer.phone_number));
  who.append(el('div', order.vehicle.brand + ' ' + order.vehicle.model + ' (' + order.vehicle.plate_number + ')'));
  tr.append(who);
  const where = el('td');
  where.append(el('div', order.service_provider.name));
  where.append(el('div', order.pickup_time));
  // The pickup point in full: the address as the customer's app found it, the pin's position and a map link.
  const pickup = el('div', null, { class: 'pickup', 'data-testid': 'pickup-' + order.id });
  if (order.address_short && !(order.address || '').startsWith(order.address_short)) pickup.append(el('strong', order.address_short));
  pickup.append(el('div', order.address || 'No address given'));
  const at = el('div', Number(order.latitude).toFixed(5) + ', ' + Number(order.longitude).toFixed(5) + ' ');
  at.append(el('a', 'Open in map', { href: order.pickup_map_url, target: '_blank', rel: 'noopener noreferrer' }));
  pickup.append(at);
  where.append(pickup);
  if (order.note) where.append(el('div', 'Note: ' + order.note));
  tr.append(where);
  const items = el('td');
  const list = el('ul');
  for (const s of order.services) list.append(el('li', s.name + ' ' + s.price));
  for (const t of order.tyre_models) list.append(el('li', t.brand + ' ' + t.model + ' x' + t.quantity + ' ' + t.price));
  for (const v of order.variation_orders) list.append(el('li', 'Variation: ' + v.name + ' ' + v.price + ' (' + v.status + ')'));
  items.append(list);
  tr.append(items);
  tr.append(el('td', order.price));
  const actions = el('td');
  for (const name of order.next_steps) {
    if (name === 'variations') {
      const form = el('form');
      const vname = el('input', null, { placeholder: 'Extra work', required: '', 'data-testid': 'variation-name-' + order.id });
      const vprice = el('input', null, { placeholder: 'Price (RM)', type: 'number', min: '0.01', step: '0.01', required: '', 'data-testid': 'variation-price-' + order.id });
      const send = el('button', 'Send variation order', { type: 'submit', 'data-testid': 'variations-' + order.id });
      form.append(vname, vprice, send);
      form.addEventListener('submit', (event) => { event.preventDefault(); step(order.id, 'variations', { name: vname.value, price: Number(vprice.value) }); });
      actions.append(form);
    } else {
      const pickedUp = order.events.some((event) => event.kind === 'picked_up');
      const label = name === 'start' && pickedUp ? 'Start work' : labels[name];
      const button = el('button', label, { type: 'button', 'data-testid': name + '-' + order.id });
      button.addEventListener('click', () => step(order.id, name));
      actions.append(button);
    }
  }
  if (order.status === 'ongoing' && order.pending_variations > 0) actions.append(el('div', 'Waiting for the customer to answer ' + order.pending_variations + ' variation order(s)'));
  tr.append(actions);
  return tr;
}

async function load() {
  try {
    const query = filter.value ? '?status=' + encodeURIComponent(filter.value) : '';
    const data = await call('GET', '/dev/workshop/orders' + query);
    tbody.replaceChildren(...(data.orders.length ? data.orders.map(row) : [(() => { const tr = el('tr'); tr.append(el('td', 'No orders yet.', { colspan: '7' })); return tr; })()]));
  } catch (error) {
    message.textContent = error.message;
  }
}

filter.addEventListener('change', load);
load();
setInterval(() => { if (!document.activeElement || document.activeElement.tagName !== 'INPUT') load(); }, 4000);
</script>
`,
});
