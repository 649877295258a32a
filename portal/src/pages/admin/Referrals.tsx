/*
 * Shows an operator the fixed referral credit and the orders placed with a referral code. One
 * request fills the whole page, and nothing on it changes data.
 */
import { request } from '../../api';
import { Errors, useLoad } from '../../forms';
import { malaysianTime, STATUS_LABELS } from '../../format';

export function ReferralsPage() {
  // The loader takes no values from the page, so it is given no dependency list.
  const loaded = useLoad(() => request('adminReferrals'));
  // Until there is data, only the heading and any load errors are shown.
  const data = loaded.data;
  // Rows keep the order of the answer, so the caption's "newest first" relies on the server's
  // sorting. With an empty list the table still shows its headings, and a sentence below it says
  // there are no orders.
  return (
    <>
      <h1>Referral credit</h1>
      <Errors errors={loaded.errors} />
      {data && (
        <>
          <p>
            A customer who brings a friend and the friend each get {data.credit} of credit once the friend’s first order
            is paid. The amount is fixed: the app promises it in its own texts.
          </p>
          <table className="table">
            <caption>Orders placed with a referral code, newest first</caption>
            <thead>
              <tr>
                <th scope="col">Order</th>
                <th scope="col">Placed</th>
                <th scope="col">Customer</th>
                <th scope="col">Referred by</th>
                <th scope="col">Code</th>
                <th scope="col">Order state</th>
                <th scope="col">Credited</th>
              </tr>
            </thead>
            <tbody>
              {data.referrals.map((referral) => (
                <tr key={referral.order_id}>
                  <td>#{referral.order_id}</td>
                  <td>{malaysianTime(referral.created_at)}</td>
                  <td>{referral.customer}</td>
                  <td>{referral.referrer}</td>
                  <td>{referral.code}</td>
                  <td>{STATUS_LABELS[referral.status]}</td>
                  <td>{referral.credited ? 'Yes' : 'Not yet'}</td>
                </tr>
              ))}
            </tbody>
          </table>
          {data.referrals.length === 0 && <p>No order has been placed with a referral code yet.</p>}
        </>
      )}
    </>
  );
}
