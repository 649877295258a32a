/*
 * Shows the signed-in person's name and address and lets them change their password. The form's
 * fields live in this component's state, and the request runs through `useAction`, which supplies
 * the busy flag and the texts of a refusal.
 */
import { useState, type FormEvent } from 'react';
import { request } from '../api';
import { Errors, Field, Notice, useAction } from '../forms';
import { useAccount } from '../session';

export function AccountPage() {
  const account = useAccount();
  const [password, setPassword] = useState('');
  const [next, setNext] = useState('');
  const [done, setDone] = useState(false);
  const { busy, errors, run } = useAction();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Takes the earlier confirmation away before the new attempt, as `useAction` was given no
    // `onStart` to do so.
    setDone(false);
    void run(async () => {
      // A refusal throws here, so the lines below are skipped: what was typed stays in the fields
      // and the texts appear under them. The fields are emptied only after the server has accepted
      // the change.
      await request('portalChangePassword', { body: { password, new_password: next } });
      setPassword('');
      setNext('');
      setDone(true);
    });
  };
  return (
    <>
      <h1>Your account</h1>
      <p>
        {account.name}, {account.email}
      </p>
      <form onSubmit={submit} className="card narrow">
        <h2>Change your password</h2>
        <Field
          label="Current password"
          type="password"
          autoComplete="current-password"
          required
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <Field
          label="New password"
          type="password"
          autoComplete="new-password"
          hint="At least 8 characters. You stay signed in here; other devices are signed out."
          required
          minLength={8}
          value={next}
          onChange={(e) => setNext(e.target.value)}
        />
        <Errors errors={errors} />
        {done && <Notice>Your password has been changed.</Notice>}
        <button type="submit" disabled={busy}>
          Change password
        </button>
      </form>
    </>
  );
}
