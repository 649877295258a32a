/*
 * Lists the complaints, each with its customer's contact details and the order it concerns. It is
 * read-only: one load fills the page and nothing here changes a complaint.
 */
import { request } from '../../api';
import { Errors, useLoad } from '../../forms';
import { carOf, malaysianTime, STATUS_LABELS } from '../../format';

export function ComplaintsPage() {
  const loaded = useLoad(() => request('adminComplaints'));
  // Empty while loading too, so the "No complaints" message also requires loaded data.
  const complaints = loaded.data?.complaints ?? [];
  // A payment method of "card" reads "by card", any other reads "at the counter", and without one
  // the payment text is left out. The last paragraph of a card joins services, tyres and extra
  // work in that order, the extra work with its status in brackets.
  return (
    <>
      <h1>Complaints</h1>
      <Errors errors={loaded.errors} />
      {loaded.data && complaints.length === 0 && <p>No complaints.</p>}
      <ul className="orders">
        {complaints.map((complaint) => (
          <li key={complaint.id} className="card">
            <h2>{complaint.subject}</h2>
            <p className="issue">{complaint.issue}</p>
            <p>
              {complaint.customer.name} · {complaint.customer.email ?? 'no e-mail'} ·{' '}
              <a href={`tel:${complaint.customer.phone_number}`}>{complaint.customer.phone_number}</a> ·{' '}
              {malaysianTime(complaint.created_at)}
            </p>
            <h3>
              Order #{complaint.order.id} at {complaint.order.service_provider.name}
            </h3>
            <p>
              {STATUS_LABELS[complaint.order.status]} · {carOf(complaint.order)} · {complaint.order.price}
              {complaint.order.payment_method &&
                ` · paid ${complaint.order.payment_method === 'card' ? 'by card' : 'at the counter'}`}
            </p>
            <p>
              {[
                ...complaint.order.services.map((s) => s.name),
                ...complaint.order.tyre_models.map((t) => `${t.brand} ${t.model} ×${t.quantity}`),
                ...complaint.order.variation_orders.map((v) => `${v.name} (${v.status})`),
              ].join(', ')}
            </p>
          </li>
        ))}
      </ul>
    </>
  );
}
