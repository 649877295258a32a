/*
 * The form for a workshop's details, shared by the page that adds a workshop and the page that
 * edits one. It holds the typed values itself and hands them over on submit; the request, its busy
 * flag and its errors belong to the parent.
 */
import { useState, type FormEvent } from 'react';
import type { PortalBody } from '../../../../server/src/contract/portal';
import { Errors, Field } from '../../forms';

/**
 * Taken from the server's contract, so a change to the request body shows up here as a type error.
 */
export type WorkshopDetails = PortalBody<'adminAddWorkshop'>;

const EMPTY: WorkshopDetails = {
  company_name: '',
  phone_number: '',
  street: '',
  city: '',
  state: '',
  latitude: '',
  longitude: '',
};

/**
 * Sets the order of the inputs; the two coordinates become number inputs that accept any decimals.
 */
const FIELDS: Array<[keyof WorkshopDetails, string]> = [
  ['company_name', 'Name'],
  ['phone_number', 'Phone number'],
  ['street', 'Street'],
  ['city', 'City'],
  ['state', 'State'],
  ['latitude', 'Latitude'],
  ['longitude', 'Longitude'],
];

/** A workshop's details, as an operator adds or changes them. */
export function WorkshopForm(props: {
  initial?: WorkshopDetails;
  submitLabel: string;
  busy: boolean;
  errors: string[];
  onSubmit: (details: WorkshopDetails) => void;
}) {
  // The initial values are read on mount only; a parent showing another workshop must change the
  // form's key.
  const [details, setDetails] = useState<WorkshopDetails>(props.initial ?? EMPTY);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    props.onSubmit(details);
  };
  return (
    <form onSubmit={submit} className="card grid">
      {FIELDS.map(([key, label]) => (
        <Field
          key={key}
          label={label}
          required
          type={key === 'latitude' || key === 'longitude' ? 'number' : 'text'}
          step={key === 'latitude' || key === 'longitude' ? 'any' : undefined}
          value={String(details[key] ?? '')}
          onChange={(e) => setDetails({ ...details, [key]: e.target.value })}
        />
      ))}
      <Errors errors={props.errors} />
      <button type="submit" disabled={props.busy}>
        {props.submitLabel}
      </button>
    </form>
  );
}
