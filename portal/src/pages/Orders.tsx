/*
 * Lists a workshop's orders as cards, either those under way or those finished and cancelled. The
 * chosen view is page state; it goes into the request's query and decides which empty message is
 * shown. Order events do not edit the loaded list: they call for a reload, so the cards show what
 * the server answered.
 */
import { useState } from 'react';
import { Link } from 'wouter';
import type { WorkshopOrder } from '../../../server/src/contract/portal';
import { request } from '../api';
import { carOf, STATUS_LABELS } from '../format';
import { Errors, useLoad } from '../forms';
import { useOrderEvents } from '../live';

/**
 * Purely a rendering of its order. The address falls back from the short form to the full one and
 * then to fixed wording; `??` gives way only on null or undefined. Services come before tyres in
 * one joined line, so a wash and four tyres read "Wash, Brand Model ×4".
 */
function OrderCard({ order }: { order: WorkshopOrder }) {
  return (
    <li className={`card order status-${order.status}`}>
      <div className="order-head">
        <h3>
          <Link href={`/orders/${order.id}`}>Order #{order.id}</Link>
        </h3>
        <span className="badge">{STATUS_LABELS[order.status]}</span>
      </div>
      <p>
        {carOf(order)} · {order.customer.name}
      </p>
      <p>
        Pickup {order.pickup_time} at {order.address_short ?? order.address ?? 'the pin on the map'}
      </p>
      <p>
        {[
          ...order.services.map((s) => s.name),
          ...order.tyre_models.map((t) => `${t.brand} ${t.model} ×${t.quantity}`),
        ].join(', ')}{' '}
        · {order.price}
      </p>
      {order.pending_variations > 0 && <p className="hint">Waiting for the customer’s answer to extra work</p>}
    </li>
  );
}

/** The workshop's queue: the orders under way, kept up to date as they move. */
export function OrdersPage() {
  const [view, setView] = useState<'open' | 'closed'>('open');
  // The view is also in the dependency list because the request closes over it; without it,
  // switching tabs would leave the other view's orders on screen.
  const orders = useLoad(() => request('workshopOrders', { query: { view } }), [view]);
  const [announcement, setAnnouncement] = useState('');
  useOrderEvents((event) => {
    // Reloads for every kind of event, since a moved order may have to enter or leave the current
    // view.
    orders.reload();
    // Other kinds of event leave the last announcement standing.
    if (event.kind === 'submitted') setAnnouncement(`New order #${event.order_id}`);
  });
  // The list is also empty before the data arrives, so the empty message below checks
  // `orders.data` as well.
  const list = orders.data?.orders ?? [];
  return (
    <>
      <h1>Orders</h1>
      <div className="tabs" role="group" aria-label="Which orders">
        <button type="button" aria-pressed={view === 'open'} onClick={() => setView('open')}>
          Under way
        </button>
        <button type="button" aria-pressed={view === 'closed'} onClick={() => setView('closed')}>
          Finished and cancelled
        </button>
      </div>
      <p className="live" role="status" aria-live="polite">
        {announcement}
      </p>
      <Errors errors={orders.errors} />
      {orders.data && list.length === 0 && (
        <p>
          {view === 'open'
            ? 'No orders under way. New orders appear here as they are placed.'
            : 'No finished orders yet.'}
        </p>
      )}
      <ul className="orders">
        {list.map((order) => (
          <OrderCard key={order.id} order={order} />
        ))}
      </ul>
    </>
  );
}
