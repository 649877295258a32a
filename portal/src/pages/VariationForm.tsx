/*
 * A form that collects a name, one to ten priced lines and an optional photo, and sends them as
 * one request against an order. Everything typed stays as text in local state; the photo is read
 * into a data URL, which serves both as the preview and as the image in the request. After a
 * successful send the form is emptied and the updated order goes up to the parent through
 * `onSent`.
 */
import { useState, type ChangeEvent, type FormEvent } from 'react';
import type { WorkshopOrder } from '../../../server/src/contract/portal';
import { request } from '../api';
import { Errors, Field, useAction } from '../forms';

interface Line {
  name: string;
  /**
   * Kept as the typed text, so a half-typed or empty price can stand in the field; it is turned
   * into a number only for the total.
   */
  price: string;
}

/**
 * Wraps the event-based FileReader in a promise, so that a caller can await the data URL.
 */
const readAsDataUrl = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    // `result` is typed as a string, an ArrayBuffer or null; after `readAsDataURL` succeeds it is
    // a string, and `String` satisfies the type.
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The photo could not be read.'));
    reader.readAsDataURL(file);
  });

/** Extra work proposed to the customer: what it is, its lines with their prices, and a photo. */
export function VariationForm({ order, onSent }: { order: WorkshopOrder; onSent: (order: WorkshopOrder) => void }) {
  const [name, setName] = useState('');
  const [lines, setLines] = useState<Line[]>([{ name: '', price: '' }]);
  const [photo, setPhoto] = useState<string | null>(null);
  // A file input keeps the chosen file's name until it is drawn anew: a sent form starts a new one.
  const [round, setRound] = useState(0);
  const { busy, errors, run } = useAction();
  // For display only and not part of the request. An empty or unreadable price counts as 0:
  // "12.50", "" and "7.5" add up to 20, shown as RM20.00.
  const total = lines.reduce((sum, line) => sum + (Number(line.price) || 0), 0);

  const setLine = (index: number, change: Partial<Line>) =>
    setLines((current) => current.map((line, at) => (at === index ? { ...line, ...change } : line)));

  const pickPhoto = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the file input leaves no file, which also removes the earlier photo and its
    // preview.
    setPhoto(file ? await readAsDataUrl(file) : null);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // The photo is sent as null when none was chosen.
      const sent = await request('addVariation', {
        params: { orderId: order.id },
        body: { name, lines: lines.map((line) => ({ name: line.name, price: line.price })), image: photo },
      });
      // Clearing waits for the request to succeed; after a failure the name, lines and photo are
      // still there to send again.
      setName('');
      setLines([{ name: '', price: '' }]);
      setPhoto(null);
      setRound((n) => n + 1);
      onSent(sent);
    });
  };

  return (
    <form className="card" onSubmit={submit} aria-labelledby="variation-title">
      <h2 id="variation-title">Propose extra work</h2>
      <p className="hint">The customer is told at once and accepts or rejects it in the app.</p>
      <Field
        label="What the extra work is"
        required
        maxLength={100}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <fieldset>
        <legend>Lines</legend>
        {lines.map((line, index) => (
          <div className="line" key={index}>
            <Field
              label={`Line ${index + 1}`}
              required
              maxLength={100}
              value={line.name}
              onChange={(e) => setLine(index, { name: e.target.value })}
            />
            <Field
              label={`Price of line ${index + 1} (RM)`}
              type="number"
              inputMode="decimal"
              min="0.01"
              step="0.01"
              required
              value={line.price}
              onChange={(e) => setLine(index, { price: e.target.value })}
            />
            {lines.length > 1 && (
              <button
                type="button"
                className="secondary"
                onClick={() => setLines(lines.filter((_, at) => at !== index))}
              >
                Remove line {index + 1}
              </button>
            )}
          </div>
        ))}
        {lines.length < 10 && (
          <button type="button" className="secondary" onClick={() => setLines([...lines, { name: '', price: '' }])}>
            Add a line
          </button>
        )}
      </fieldset>
      <p>Total: RM{total.toFixed(2)}</p>
      <Field
        key={round}
        label="Photo (JPEG or PNG, optional)"
        type="file"
        accept="image/jpeg,image/png"
        onChange={(e) => void pickPhoto(e)}
      />
      {photo && <img className="preview" src={photo} alt="The photo to send" />}
      <Errors errors={errors} />
      <button type="submit" disabled={busy}>
        Send to the customer
      </button>
    </form>
  );
}
