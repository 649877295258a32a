/*
 * Takes an email and password, exchanges them for a session through one request, and hands the
 * answer to the session's `signedIn`. The page does no navigation of its own.
 */
import { useState, type FormEvent } from 'react';
import { request } from '../api';
import { Errors, Field, useAction } from '../forms';
import { useSession } from '../session';

export function SignInPage() {
  const { signedIn } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { busy, errors, run } = useAction();
  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would load the page anew and lose its state.
    event.preventDefault();
    // `signedIn` runs only once the request has resolved; if it rejects, the typed email and
    // password stay in the fields for another try.
    void run(async () => signedIn(await request('portalSignIn', { body: { email, password } })));
  };
  return (
    <main id="main" className="narrow">
      <h1>Sign in to the Gorvex Portal</h1>
      <p>For workshops that serve Gorvex orders, and for Gorvex’s operators.</p>
      <form onSubmit={submit} className="card">
        <Field
          label="Email"
          type="email"
          autoComplete="username"
          required
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
        <Field
          label="Password"
          type="password"
          autoComplete="current-password"
          required
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <Errors errors={errors} />
        <button type="submit" disabled={busy}>
          Sign in
        </button>
      </form>
    </main>
  );
}
