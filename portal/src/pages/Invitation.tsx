/*
 * Lets an invited person open their account from a link. The token in the link is first exchanged
 * for the invitation's details, and the form appears once these have come. Sending the form passes
 * the token again with the chosen name and password, hands the answer to the session and leaves
 * for the home page.
 */
import { useState, type FormEvent } from 'react';
import { useLocation } from 'wouter';
import { request } from '../api';
import { Errors, Field, useAction, useLoad } from '../forms';
import { useSession } from '../session';

/** The invitation's token, after "#" in the link (the browser sends no part of it with any request). */
const tokenOfLink = () => decodeURIComponent(window.location.hash.slice(1));

/** Someone invited to a workshop's accounts chooses a name and a password, and is signed in. */
export function InvitationPage() {
  // The function itself is passed, so the address is read once, on the first drawing, and the
  // token stays the same for both requests.
  const [token] = useState(tokenOfLink);
  const { signedIn } = useSession();
  const [, navigate] = useLocation();
  const invitation = useLoad(() => request('portalInvitation', { body: { token } }), [token]);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const { busy, errors, run } = useAction();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // The session gets the answer before the address changes: in the other order, "/" could be
      // drawn while the account is still null and show the sign-in. `replace` keeps the
      // invitation's address out of the Back button's way.
      signedIn(await request('portalAcceptInvitation', { body: { token, name, password } }));
      navigate('/', { replace: true });
    });
  };
  // Undefined until the invitation has been read, and still so if it is refused: then only the
  // general heading and the refusal's texts are drawn.
  const found = invitation.data;
  return (
    <main id="main" className="narrow">
      <h1>{found ? `Join ${found.workshop.name}` : 'Your invitation'}</h1>
      <Errors errors={invitation.errors} />
      {found && (
        <form onSubmit={submit} className="card">
          <p>
            You are invited as {found.role === 'owner' ? 'an owner' : 'a member of staff'} with the address{' '}
            <strong>{found.email}</strong>. Choose the name your colleagues will see and a password.
          </p>
          <Field
            label="Your name"
            autoComplete="name"
            required
            value={name}
            onChange={(e) => setName(e.target.value)}
          />
          <Field
            label="Password"
            type="password"
            autoComplete="new-password"
            hint="At least 8 characters."
            required
            minLength={8}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
          />
          <Errors errors={errors} />
          <button type="submit" disabled={busy}>
            Create my account
          </button>
        </form>
      )}
    </main>
  );
}
