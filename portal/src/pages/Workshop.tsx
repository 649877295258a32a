/*
 * Shows a workshop's services and tyres with their prices, as editable rows and forms for the
 * owner and as plain lists for other roles. The page holds the single loaded record. Each row or
 * form sends its own request and passes the returned workshop up through `onChange`, which
 * replaces the whole record and so redraws every section from the same answer. `onStart` takes
 * down the notice of the previous save. Closing the workshop follows the same path and also
 * updates the session's account.
 */
import { useCallback, useMemo, useState, type FormEvent } from 'react';
import type { Workshop } from '../../../server/src/contract/portal';
import { request } from '../api';
import { Errors, Field, Notice, useAction, useLoad } from '../forms';
import { useAccount, useSession } from '../session';

/**
 * Always two decimals: 45.5 becomes RM45.50.
 */
const ringgit = (value: number) => `RM${value.toFixed(2)}`;

/** A part of the page that changes the workshop: `onChange` takes the new record, `onStart` begins a change. */
interface Changes {
  onChange: (w: Workshop) => void;
  onStart: () => void;
}

/**
 * Edits one service in local state and saves name and price together. That state is taken from
 * `service` only on mounting, so the page puts id, price and name in the row's key: a price going
 * from 50 to 60 changes the key and mounts a fresh row with the stored values. Rows whose service
 * did not change keep their key, and with it any unsaved typing.
 */
function ServiceRow({ service, onChange, onStart }: { service: Workshop['services'][number] } & Changes) {
  const [name, setName] = useState(service.name);
  // An input edits text, so the numeric price is turned into a string here and sent as one.
  const [price, setPrice] = useState(String(service.price.value));
  // Saving and removing share this action, so both buttons are disabled while either request runs.
  const { busy, errors, run } = useAction(onStart);
  return (
    <li className="row">
      <Field label={`Name of ${service.name}`} value={name} maxLength={60} onChange={(e) => setName(e.target.value)} />
      <Field
        label={`Price of ${service.name} (RM)`}
        type="number"
        min="0"
        step="0.01"
        value={price}
        onChange={(e) => setPrice(e.target.value)}
      />
      <button
        type="button"
        disabled={busy}
        onClick={() =>
          void run(async () =>
            onChange(await request('updateService', { params: { serviceId: service.id }, body: { name, price } })),
          )
        }
      >
        Save {service.name}
      </button>
      <button
        type="button"
        className="secondary"
        disabled={busy}
        onClick={() =>
          void run(async () => onChange(await request('removeService', { params: { serviceId: service.id } })))
        }
      >
        Remove {service.name}
      </button>
      <Errors errors={errors} />
    </li>
  );
}

/**
 * Only the price can be edited; brand, model and size are shown as text. As with services, the
 * price is part of the row's key, so a stored new price mounts the row again with that value.
 */
function TyreRow({ tyre, onChange, onStart }: { tyre: Workshop['tyres'][number] } & Changes) {
  // Joins brand, model and size, so width 205, aspect 55 and diameter 16 end in "205/55 R16". It
  // also goes into the price field's label, which tells the rows' fields apart.
  const label = `${tyre.brand} ${tyre.model} ${tyre.width}/${tyre.aspect} R${tyre.diameter}`;
  const [price, setPrice] = useState(String(tyre.price.value));
  const { busy, errors, run } = useAction(onStart);
  return (
    <li className="row">
      <span className="label">{label}</span>
      <Field
        label={`Price of one ${label} (RM)`}
        type="number"
        min="0.01"
        step="0.01"
        value={price}
        onChange={(e) => setPrice(e.target.value)}
      />
      <button
        type="button"
        disabled={busy}
        onClick={() =>
          void run(async () =>
            onChange(await request('stockTyre', { params: { tyreModelId: tyre.id }, body: { price } })),
          )
        }
      >
        Save price
      </button>
      <button
        type="button"
        className="secondary"
        disabled={busy}
        onClick={() =>
          void run(async () => onChange(await request('unstockTyre', { params: { tyreModelId: tyre.id } })))
        }
      >
        Stop stocking
      </button>
      <Errors errors={errors} />
    </li>
  );
}

/**
 * Unlike a row, this form stays mounted after a save, so it has to empty its own fields.
 */
function AddService({ onChange, onStart }: Changes) {
  const [name, setName] = useState('');
  const [type, setType] = useState('');
  const [price, setPrice] = useState('');
  const { busy, errors, run } = useAction(onStart);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // The new record is handed up first and the fields are cleared after it; a rejected request
      // reaches neither step, and the entry stays as typed.
      onChange(await request('addService', { body: { name, type, price } }));
      setName('');
      setType('');
      setPrice('');
    });
  };
  return (
    <form onSubmit={submit} className="row" aria-label="Add a service">
      <Field label="New service" required maxLength={60} value={name} onChange={(e) => setName(e.target.value)} />
      <Field
        label="Kind (e.g. alignment, wash)"
        required
        maxLength={30}
        value={type}
        onChange={(e) => setType(e.target.value)}
      />
      <Field
        label="Price (RM)"
        type="number"
        min="0"
        step="0.01"
        required
        value={price}
        onChange={(e) => setPrice(e.target.value)}
      />
      <button type="submit" disabled={busy}>
        Add service
      </button>
      <Errors errors={errors} />
    </form>
  );
}

/**
 * Offers the catalogue's tyre models that the workshop does not stock yet. The catalogue is loaded
 * by this form itself, while what is stocked comes from the page's record, so the choices follow
 * each change made in the rows above.
 */
function AddTyre({ workshop, onChange, onStart }: { workshop: Workshop } & Changes) {
  const catalogue = useLoad(() => request('tyreCatalogue'));
  const [tyreId, setTyreId] = useState('');
  const [price, setPrice] = useState('');
  const { busy, errors, run } = useAction(onStart);
  // Rebuilt when a new workshop record arrives: a model just stocked leaves the choices, and one
  // no longer stocked comes back.
  const stocked = useMemo(() => new Set(workshop.tyres.map((t) => t.id)), [workshop]);
  // Empty until the catalogue has loaded, which leaves only the "Choose a tyre model" option.
  const choices = (catalogue.data?.tyre_models ?? []).filter((t) => !stocked.has(t.id));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // The same request that a tyre row uses to save a new price; here the model is not in stock
      // before.
      onChange(await request('stockTyre', { params: { tyreModelId: tyreId }, body: { price } }));
      // The stocked model is about to drop out of the choices, so the selection goes back to the
      // empty option, which `required` does not accept.
      setTyreId('');
      setPrice('');
    });
  };
  return (
    <form onSubmit={submit} className="row" aria-label="Stock a tyre model">
      <div className="field">
        <label htmlFor="tyre-choice">Tyre model to stock</label>
        <select id="tyre-choice" required value={tyreId} onChange={(e) => setTyreId(e.target.value)}>
          <option value="">Choose a tyre model</option>
          {choices.map((t) => (
            <option key={t.id} value={t.id}>
              {t.brand} {t.model} {t.width}/{t.aspect} R{t.diameter}
            </option>
          ))}
        </select>
      </div>
      <Field
        label="Price of one tyre (RM)"
        type="number"
        min="0.01"
        step="0.01"
        required
        value={price}
        onChange={(e) => setPrice(e.target.value)}
      />
      <button type="submit" disabled={busy}>
        Stock tyre
      </button>
      <Errors errors={[...catalogue.errors, ...errors]} />
    </form>
  );
}

/**
 * The button stays disabled until the box is ticked. The page draws this section only for an owner
 * whose workshop has no `closed_at`, so a successful close removes it along with its state.
 */
function CloseWorkshop({ onChange, onStart }: Changes) {
  const [sure, setSure] = useState(false);
  const { busy, errors, run } = useAction(onStart);
  return (
    <section className="card danger" aria-labelledby="close-title">
      <h2 id="close-title">Close the workshop</h2>
      <p>A closed workshop leaves the customers’ search at once and takes no new orders. Orders under way go on.</p>
      <label className="check">
        <input type="checkbox" checked={sure} onChange={(e) => setSure(e.target.checked)} /> I want to close this
        workshop for good
      </label>
      <button
        type="button"
        className="danger"
        disabled={!sure || busy}
        onClick={() => void run(async () => onChange(await request('closeOwnWorkshop')))}
      >
        Close the workshop
      </button>
      <Errors errors={errors} />
    </section>
  );
}

/** What the workshop offers and at what price; the owner changes it, staff read it. */
export function WorkshopPage() {
  const account = useAccount();
  const { signedIn } = useSession();
  const loaded = useLoad(() => request('ownWorkshop'));
  // A count of saves since the last change began; the notice shows while it is above 0.
  const [saved, setSaved] = useState(0);
  // The empty dependency list keeps this the same function on every render, so it can be passed
  // down without looking like a change.
  const starting = useCallback(() => setSaved(0), []);
  const owner = account.role === 'owner';
  const workshop = loaded.data;
  // The one way a change gets back into the page. `next` has to be the complete workshop, because
  // it replaces the loaded record instead of being merged into it.
  const changed = (next: Workshop) => {
    loaded.setData(next);
    setSaved((n) => n + 1);
    // The session's account carries its own closed flag, separate from the loaded record. It is
    // updated when an answer first shows the workshop closed; once the flag is set, later changes
    // skip this step.
    if (next.closed_at && account.workshop && !account.workshop.closed)
      signedIn({ ...account, workshop: { ...account.workshop, closed: true } });
  };
  // Covers both waiting and a failed load; in the second case the errors explain the bare heading.
  // It stands after the hooks, which React needs called in the same order on every render.
  if (!workshop)
    return (
      <>
        <h1>Workshop</h1>
        <Errors errors={loaded.errors} />
      </>
    );
  return (
    <>
      <h1>{workshop.company_name}</h1>
      <p>
        {workshop.street}, {workshop.city}, {workshop.state} · {workshop.phone_number}
      </p>
      {workshop.closed_at && <p className="errors">This workshop is closed: customers no longer find it.</p>}
      {saved > 0 && <Notice>Saved. Customers see the change in their search at once.</Notice>}
      <section className="card" aria-labelledby="services-title">
        <h2 id="services-title">Services and prices</h2>
        {owner ? (
          <>
            <ul className="rows">
              {workshop.services.map((service) => (
                <ServiceRow
                  key={`${service.id}-${service.price.value}-${service.name}`}
                  service={service}
                  onChange={changed}
                  onStart={starting}
                />
              ))}
            </ul>
            <AddService onChange={changed} onStart={starting} />
          </>
        ) : (
          <ul>
            {workshop.services.map((service) => (
              <li key={service.id}>
                {service.name}: {ringgit(service.price.value)}
              </li>
            ))}
          </ul>
        )}
      </section>
      <section className="card" aria-labelledby="tyres-title">
        <h2 id="tyres-title">Tyres in stock</h2>
        {owner ? (
          <>
            <ul className="rows">
              {workshop.tyres.map((tyre) => (
                <TyreRow key={`${tyre.id}-${tyre.price.value}`} tyre={tyre} onChange={changed} onStart={starting} />
              ))}
            </ul>
            <AddTyre workshop={workshop} onChange={changed} onStart={starting} />
          </>
        ) : (
          <ul>
            {workshop.tyres.map((tyre) => (
              <li key={tyre.id}>
                {tyre.brand} {tyre.model} {tyre.width}/{tyre.aspect} R{tyre.diameter}: {ringgit(tyre.price.value)} a
                tyre
              </li>
            ))}
          </ul>
        )}
      </section>
      {owner && !workshop.closed_at && <CloseWorkshop onChange={changed} onStart={starting} />}
    </>
  );
}
