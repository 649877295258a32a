/*
 * Lists promo codes with their use and lets the operator add a code or end one early. The table
 * comes from one load and the form's choice of workshops from another. Both changes reload the
 * table after they succeed, so expiry and use counts come from the server and are not worked out
 * here. The form is a single object of strings, which is turned into the request's body on
 * submitting.
 */
import { useState, type FormEvent } from 'react';
import { request } from '../../api';
import { Errors, Field, Notice, useAction, useLoad } from '../../forms';
import { malaysianTime } from '../../format';

export function PromoCodesPage() {
  const list = useLoad(() => request('adminPromoCodes'));
  const workshops = useLoad(() => request('adminWorkshops'));
  // Adding and ending are separate actions: errors from ending a code appear above the table,
  // those from adding one inside the form. All "End" buttons share one action, so they are
  // disabled together while a code is being ended.
  const add = useAction();
  const expire = useAction();
  // All values are strings because inputs and the select deliver text. An empty `workshop` stands
  // for "Any workshop".
  const [form, setForm] = useState({
    code: '',
    discount: '',
    minimum_order: '',
    usage_per_user: '1',
    expiry_date: '',
    workshop: '',
  });
  const [added, setAdded] = useState('');
  // Builds the change handler for one field: `set('discount')` returns a handler that copies the
  // form and replaces only `discount`. It asks of the event no more than `target.value`, so it
  // fits both the text fields and the select.
  const set = (key: keyof typeof form) => (event: { target: { value: string } }) =>
    setForm({ ...form, [key]: event.target.value });
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Takes down the previous success message first, so it cannot stand beside the errors of a new
    // attempt.
    setAdded('');
    void add.run(async () => {
      // Amounts, count and date go out as typed. Only the workshop is converted: the empty choice
      // becomes null, while a chosen workshop sends its id.
      const promo = await request('adminAddPromoCode', {
        body: {
          code: form.code,
          discount: form.discount,
          minimum_order: form.minimum_order,
          usage_per_user: form.usage_per_user,
          expiry_date: form.expiry_date,
          workshop_id: form.workshop === '' ? null : form.workshop,
        },
      });
      // Uses the code from the answer, not the typed one, so the message names the code as the
      // server returned it.
      setAdded(`Promo code ${promo.code} added.`);
      // Back to the starting values, with one use per customer again. It comes after the awaited
      // request, so a refused code leaves the form filled in for correction.
      setForm({ code: '', discount: '', minimum_order: '', usage_per_user: '1', expiry_date: '', workshop: '' });
      list.reload();
    });
  };
  return (
    <>
      <h1>Promo codes</h1>
      <Errors errors={[...list.errors, ...expire.errors]} />
      <table className="table">
        <caption>Every promo code, newest first, with its use on orders not cancelled</caption>
        <thead>
          <tr>
            <th scope="col">Code</th>
            <th scope="col">Discount</th>
            <th scope="col">Minimum order</th>
            <th scope="col">Uses per customer</th>
            <th scope="col">Workshop</th>
            <th scope="col">Ends</th>
            <th scope="col">Used</th>
            <th scope="col">
              <span className="visually-hidden">Actions</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {(list.data?.promo_codes ?? []).map((promo) => (
            <tr key={promo.id}>
              <td>{promo.code}</td>
              <td>{promo.discount_value}</td>
              <td>{promo.minimum_order_value}</td>
              <td>{promo.usage_per_user}</td>
              <td>{promo.workshop?.name ?? 'Any'}</td>
              <td>{promo.expired ? `Ended ${malaysianTime(promo.expiry_date)}` : malaysianTime(promo.expiry_date)}</td>
              <td>
                {promo.uses} by {promo.customers} {promo.customers === 1 ? 'customer' : 'customers'}
              </td>
              <td>
                {!promo.expired && (
                  <button
                    type="button"
                    className="secondary"
                    disabled={expire.busy}
                    onClick={() =>
                      void expire.run(async () => {
                        // Awaited before the reload; otherwise the list could be fetched while the
                        // code still counts as running. Once it comes back as expired, its row
                        // reads "Ended" with the date and loses this button.
                        await request('adminExpirePromoCode', { params: { promoCodeId: promo.id } });
                        list.reload();
                      })
                    }
                  >
                    End {promo.code} now
                  </button>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <form onSubmit={submit} className="card grid">
        <h2>Add a promo code</h2>
        <Field
          label="Code"
          required
          maxLength={30}
          value={form.code}
          onChange={set('code')}
          hint="Letters and digits; customers may type it in any case."
        />
        <Field
          label="Discount (RM)"
          type="number"
          min="0.01"
          step="0.01"
          required
          value={form.discount}
          onChange={set('discount')}
        />
        <Field
          label="Minimum order (RM)"
          type="number"
          min="0"
          step="0.01"
          required
          value={form.minimum_order}
          onChange={set('minimum_order')}
        />
        <Field
          label="Uses per customer"
          type="number"
          min="1"
          step="1"
          required
          value={form.usage_per_user}
          onChange={set('usage_per_user')}
        />
        <Field
          label="Last day"
          type="date"
          required
          value={form.expiry_date}
          onChange={set('expiry_date')}
          hint="It holds to the end of that day, Malaysian time."
        />
        <div className="field">
          <label htmlFor="promo-workshop">Workshop</label>
          <select id="promo-workshop" value={form.workshop} onChange={set('workshop')}>
            <option value="">Any workshop</option>
            {(workshops.data?.workshops ?? []).map((workshop) => (
              <option key={workshop.id} value={workshop.id}>
                {workshop.company_name}
              </option>
            ))}
          </select>
        </div>
        <Errors errors={add.errors} />
        {added && <Notice>{added}</Notice>}
        <button type="submit" disabled={add.busy}>
          Add promo code
        </button>
      </form>
    </>
  );
}
