/*
 * Shows one workshop to an operator, who can close or reopen it, change its details and invite an
 * owner. The workshop is loaded by the id in the address. Closing, reopening and saving each put
 * the server's answer in place of the loaded workshop, so the page follows without a second load.
 * An invitation leaves the workshop alone and only yields a link to display.
 */
import { useState, type FormEvent } from 'react';
import { Link, useParams } from 'wouter';
import { request } from '../../api';
import { Errors, Field, Notice, useAction, useLoad } from '../../forms';
import { WorkshopForm } from './WorkshopForm';

export function AdminWorkshopPage() {
  const { id = '' } = useParams<{ id: string }>();
  // The id is a dependency, so moving to another workshop's address loads that workshop.
  const loaded = useLoad(() => request('adminWorkshop', { params: { workshopId: id } }), [id]);
  // Three separate actions keep busy flags and errors apart: a failed invitation shows its error
  // in its own form and does not disable the save button.
  const edit = useAction();
  const state = useAction();
  const invite = useAction();
  const [email, setEmail] = useState('');
  const [link, setLink] = useState('');
  const [saved, setSaved] = useState(false);
  const workshop = loaded.data;
  // This covers both loading and a failed load; errors is what tells them apart. Below it,
  // workshop is certain to be set.
  if (!workshop)
    return (
      <>
        <h1>Workshop</h1>
        <Errors errors={loaded.errors} />
      </>
    );
  const submitInvite = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void invite.run(async () => {
      const made = await request('adminInviteOwner', { params: { workshopId: workshop.id }, body: { email } });
      // Reached only when the request succeeds; after a failure the typed address stays in the
      // field for another try.
      setLink(made.invitation_url);
      setEmail('');
    });
  };
  return (
    <>
      <p>
        <Link href="/admin/workshops">Back to the workshops</Link>
      </p>
      <h1>{workshop.company_name}</h1>
      <p>{workshop.closed_at ? 'Closed: customers do not find it.' : 'Open: customers find it in their search.'}</p>
      <button
        type="button"
        className={workshop.closed_at ? undefined : 'danger'}
        disabled={state.busy}
        onClick={() =>
          void state.run(async () =>
            loaded.setData(
              await request(workshop.closed_at ? 'adminReopenWorkshop' : 'adminCloseWorkshop', {
                params: { workshopId: workshop.id },
              }),
            ),
          )
        }
      >
        {workshop.closed_at ? 'Open the workshop again' : 'Close the workshop'}
      </button>
      <Errors errors={state.errors} />
      <h2>Details</h2>
      {saved && <Notice>Saved.</Notice>}
      <WorkshopForm
        key={workshop.id}
        initial={workshop}
        submitLabel="Save details"
        busy={edit.busy}
        errors={edit.errors}
        onSubmit={(details) =>
          void edit.run(async () => {
            // Clears the notice of an earlier save first, so that a failed save does not stand
            // beside "Saved."
            setSaved(false);
            // The form's key is the workshop's id, which a save leaves as it is, so the form stays
            // mounted and keeps what was typed.
            loaded.setData(
              await request('adminUpdateWorkshop', { params: { workshopId: workshop.id }, body: details }),
            );
            setSaved(true);
          })
        }
      />
      <form onSubmit={submitInvite} className="card narrow">
        <h2>Invite an owner</h2>
        <Field label="Owner’s email" type="email" required value={email} onChange={(e) => setEmail(e.target.value)} />
        <Errors errors={invite.errors} />
        <button type="submit" disabled={invite.busy}>
          Make an invitation
        </button>
        {link && (
          <div role="status">
            <p>Hand this link to the owner (it is shown once and works for 7 days):</p>
            <p className="link">{link}</p>
          </div>
        )}
      </form>
      <h2>Services</h2>
      <ul>
        {workshop.services.map((service) => (
          <li key={service.id}>
            {service.name}: RM{service.price.value.toFixed(2)}
          </li>
        ))}
      </ul>
    </>
  );
}
