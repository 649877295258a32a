/*
 * Shows one order to the workshop and lets it take the order's next steps. The order is read by
 * the id in the address, and read again when the event stream reports a step on it. A step taken
 * here answers with the changed order, which replaces the loaded one at once. Which steps can be
 * taken comes from the server in `next_steps`; the page turns them into buttons, and extra work
 * into a form.
 */
import { useCallback, useState } from 'react';
import { Link, useParams } from 'wouter';
import type { WorkshopOrder } from '../../../server/src/contract/portal';
import { request } from '../api';
import { carOf, EVENT_LABELS, malaysianTime, picture, STATUS_LABELS, STEP_LABELS } from '../format';
import { Errors, useAction, useLoad } from '../forms';
import { useOrderEvents } from '../live';
import { VariationForm } from './VariationForm';

/** What the page says once a step is taken. */
const STEP_DONE = {
  accept: 'Order accepted. The customer has been told.',
  pick_up: 'Car marked as picked up.',
  start: 'Work started.',
  request_payment: 'The customer has been asked to pay.',
  complete: 'Order completed.',
} as const;

/**
 * Leads from a step's name to its endpoint in the contract. It has the same keys as STEP_DONE,
 * because `step` looks a name up in both; a new step with a button needs an entry in each.
 * `variations` is in neither, as it needs a form's input.
 */
const STEP_REQUESTS = {
  accept: 'acceptOrder',
  pick_up: 'pickUpOrder',
  start: 'startOrder',
  request_payment: 'requestPayment',
  complete: 'completeOrder',
} as const;

/**
 * Prices are shown as the server's texts and nothing is added up here. The discount and credit
 * rows are hidden by comparing with the exact text "RM0.00", so they depend on the server writing
 * zero that way. Extra work is listed whatever its status, with the status beside the price, so a
 * line in the table is not necessarily part of the total.
 */
function Lines({ order }: { order: WorkshopOrder }) {
  return (
    <table className="lines">
      <caption>What was ordered</caption>
      <tbody>
        {order.services.map((service, index) => (
          <tr key={`s${index}`}>
            <th scope="row">{service.name}</th>
            <td>{service.price}</td>
          </tr>
        ))}
        {order.tyre_models.map((tyre, index) => (
          <tr key={`t${index}`}>
            <th scope="row">
              {tyre.brand} {tyre.model} ×{tyre.quantity}
            </th>
            <td>{tyre.price}</td>
          </tr>
        ))}
        {order.variation_orders.map((variation) => (
          <tr key={`v${variation.id}`}>
            <th scope="row">
              Extra work: {variation.name}
              {variation.lines.length > 0 && (
                <ul className="sub">
                  {variation.lines.map((line, index) => (
                    <li key={index}>
                      {line.name}: {line.price}
                    </li>
                  ))}
                </ul>
              )}
              {variation.image_url && (
                <img className="thumb" src={picture(variation.image_url)} alt={`Photo sent with ${variation.name}`} />
              )}
            </th>
            <td>
              {variation.price} ({variation.status === 'pending' ? 'waiting for the customer' : variation.status})
            </td>
          </tr>
        ))}
        {order.discount !== 'RM0.00' && (
          <tr>
            <th scope="row">Discount</th>
            <td>-{order.discount}</td>
          </tr>
        )}
        {order.credit_used !== 'RM0.00' && (
          <tr>
            <th scope="row">Gorvex credit</th>
            <td>-{order.credit_used}</td>
          </tr>
        )}
        <tr className="total">
          <th scope="row">To be paid</th>
          <td>{order.price}</td>
        </tr>
      </tbody>
    </table>
  );
}

/**
 * The hooks stand before the early return for a missing order, because React needs them called in
 * the same order on each drawing.
 */
export function OrderPage() {
  const { id = '' } = useParams<{ id: string }>();
  // `id` is the text from the address. As the key, it makes the order load again when the address
  // moves to another one.
  const loaded = useLoad(() => request('workshopOrder', { params: { orderId: id } }), [id]);
  // What the last step here did, said only while the order stands where that step left it: another
  // order, or a later step (the customer's payment, a colleague's step), is not what it speaks of.
  const [said, setSaid] = useState<{ text: string; order: number; status: string } | null>(null);
  // `useCallback` keeps this function the same between drawings; `run` depends on it and would
  // otherwise be made anew each time. It clears the last message as soon as another step starts.
  const { busy, errors, run } = useAction(useCallback(() => setSaid(null), []));
  useOrderEvents((event) => {
    // The stream carries the steps of the workshop's other orders too, so those are passed over.
    // The event's id is a number and the address's a text, hence the conversion: 12 becomes "12".
    // The order on show stays in place while it is read again.
    if (String(event.order_id) === id) loaded.reload();
  });
  const order = loaded.data;
  // Covers both the wait for the first answer and its failure; the heading takes its number from
  // the address, since there is no order to ask. From here on `order` is known to be there.
  if (!order)
    return (
      <>
        <h1>Order #{id}</h1>
        <Errors errors={loaded.errors} />
        <Link href="/orders">Back to the orders</Link>
      </>
    );
  // Shared by the step buttons and the extra work form. The server's answer goes straight into the
  // page without another read, and the message is stored with that same answer's id and status, so
  // the two match at first.
  const setDone = (text: string, after: WorkshopOrder) => {
    loaded.setData(after);
    setSaid({ text, order: after.id, status: after.status });
  };
  // Worked out on each drawing, so nothing has to clear it. If a step left order 12 at "accepted",
  // a reload that still says "accepted" keeps the text; one that says "ongoing" gives an empty
  // text, and the notice goes.
  const done = said && said.order === order.id && said.status === order.status ? said.text : '';
  const step = (name: keyof typeof STEP_REQUESTS) =>
    void run(async () => {
      // `setDone` runs only once the request has been answered. A refusal throws out of the work
      // into `run`, which keeps its texts for the Errors below, and the order on show stays as it
      // was.
      setDone(STEP_DONE[name], await request(STEP_REQUESTS[name], { params: { orderId: order.id } }));
    });
  // Looked up in the events, not the status, because the event stays in the list when the order
  // moves on: a completed order can still say how it was paid.
  const paid = order.events.some((event) => event.kind === 'paid');
  // The "Next step" section has three cases. With an empty `next_steps` it says what is being
  // waited for, or that nothing is to be done. With only `variations` it shows neither that text
  // nor a button, and the form follows below. Other names become buttons, all disabled while one
  // step runs. The hint explains why an ongoing order may lack the payment step: with
  // `pending_variations` at 1, the customer still has an answer to give.
  return (
    <>
      <p>
        <Link href="/orders">Back to the orders</Link>
      </p>
      <h1>Order #{order.id}</h1>
      <p className="status-line">
        <span className={`badge status-${order.status}`}>{STATUS_LABELS[order.status]}</span>
        {paid && order.payment_method && (
          <span className="paid">{order.payment_method === 'card' ? 'Paid by card' : 'Paid at the counter'}</span>
        )}
      </p>
      <div className="columns">
        <section className="card" aria-labelledby="who">
          <h2 id="who">Customer and car</h2>
          <p>
            {order.customer.name}, <a href={`tel:${order.customer.phone_number}`}>{order.customer.phone_number}</a>
          </p>
          <p>{carOf(order)}</p>
          <h3>Pickup</h3>
          <p>{order.pickup_time} (Malaysian time)</p>
          <p>{order.address ?? 'No address given'}</p>
          <p>
            <a href={order.pickup_map_url} target="_blank" rel="noopener noreferrer">
              Open the pickup point on a map
            </a>
          </p>
          {order.note && (
            <>
              <h3>Note from the customer</h3>
              <p>{order.note}</p>
            </>
          )}
        </section>
        <section className="card" aria-labelledby="lines">
          <h2 id="lines">Lines and price</h2>
          <Lines order={order} />
        </section>
      </div>
      <section aria-labelledby="next">
        <h2 id="next">Next step</h2>
        {order.next_steps.filter((name) => name !== 'variations').length === 0 &&
          !order.next_steps.includes('variations') && (
            <p>
              {order.status === 'pending_payment'
                ? 'Waiting for the customer’s payment.'
                : 'Nothing to do on this order.'}
            </p>
          )}
        <div className="steps">
          {order.next_steps.map((name) =>
            name === 'variations' ? null : (
              <button type="button" key={name} disabled={busy} onClick={() => step(name)}>
                {STEP_LABELS[name]}
              </button>
            ),
          )}
        </div>
        {order.status === 'ongoing' && order.pending_variations > 0 && (
          <p className="hint">Payment can be asked for once the customer has answered the extra work.</p>
        )}
        <Errors errors={errors} />
        {done && (
          <p className="notice" role="status">
            {done}
          </p>
        )}
      </section>
      {order.next_steps.includes('variations') && (
        <VariationForm
          order={order}
          onSent={(sent) => setDone('The extra work has been sent to the customer.', sent)}
        />
      )}
      <section className="card" aria-labelledby="timeline">
        <h2 id="timeline">Timeline</h2>
        <ol className="timeline">
          {order.events.map((event, index) => (
            <li key={index}>
              <strong>{EVENT_LABELS[event.kind]}</strong>
              {event.variation && ` (${event.variation.name}, ${event.variation.price})`} · {malaysianTime(event.at)}
              {event.by && ` · ${event.by}`}
            </li>
          ))}
        </ol>
      </section>
    </>
  );
}
