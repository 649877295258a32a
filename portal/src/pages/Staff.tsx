/*
 * Lets accounts be listed, staff removed and new staff invited. One loaded record feeds both the
 * list of members and the list of open invitations. The two changes refresh it differently: a
 * removal puts its own answer in place of the record, while an invitation answers with a link, so
 * the record has to be loaded again.
 */
import { useState, type FormEvent } from 'react';
import { request } from '../api';
import { Errors, Field, useAction, useLoad } from '../forms';
import { malaysianTime } from '../format';

/** The owner's page of the workshop's accounts: who works here, and invitations to hand on. */
export function StaffPage() {
  const list = useLoad(() => request('workshopStaff'));
  const [email, setEmail] = useState('');
  // The link lives only in this state: leaving the page drops it, and the next invitation replaces
  // it.
  const [link, setLink] = useState('');
  // Inviting and removing have separate actions, so one being busy does not disable the other's
  // buttons, and each reports its errors in its own part of the page.
  const invite = useAction();
  const remove = useAction();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void invite.run(async () => {
      const invitation = await request('inviteStaff', { body: { email } });
      // These steps follow the awaited request, so a failed invitation keeps the typed email.
      setLink(invitation.invitation_url);
      setEmail('');
      // Brings the new invitation into the list of those not yet taken up.
      list.reload();
    });
  };
  return (
    <>
      <h1>Staff</h1>
      <Errors errors={[...list.errors, ...remove.errors]} />
      <ul className="rows">
        {(list.data?.staff ?? []).map((member) => (
          <li key={member.id} className="row">
            <span className="label">
              {member.name} ({member.role === 'owner' ? 'owner' : 'staff'}), {member.email}
            </span>
            {member.role === 'staff' && (
              <button
                type="button"
                className="secondary"
                disabled={remove.busy}
                onClick={() =>
                  void remove.run(async () =>
                    list.setData(await request('removeStaff', { params: { accountId: member.id } })),
                  )
                }
              >
                Remove {member.name}
              </button>
            )}
          </li>
        ))}
      </ul>
      <form onSubmit={submit} className="card narrow">
        <h2>Invite a member of staff</h2>
        <Field label="Their email" type="email" required value={email} onChange={(e) => setEmail(e.target.value)} />
        <Errors errors={invite.errors} />
        <button type="submit" disabled={invite.busy}>
          Make an invitation
        </button>
        {link && (
          <div role="status">
            <p>Hand this link to them (it is shown once and works for 7 days):</p>
            <p className="link">{link}</p>
          </div>
        )}
      </form>
      {(list.data?.invitations.length ?? 0) > 0 && (
        <section>
          <h2>Invitations not yet taken up</h2>
          <ul>
            {list.data?.invitations.map((invitation) => (
              <li key={invitation.email}>
                {invitation.email}, until {malaysianTime(invitation.expires_at)}
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}
