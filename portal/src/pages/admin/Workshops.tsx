/*
 * Lists the workshops for an operator and adds new ones. The list and the add form work
 * independently, each with its own errors. A successful add leads to the new workshop's own page,
 * so this list is not refreshed in place.
 */
import { Link, useLocation } from 'wouter';
import { request } from '../../api';
import { Errors, useAction, useLoad } from '../../forms';
import { WorkshopForm } from './WorkshopForm';

export function AdminWorkshopsPage() {
  // Until the list arrives the table shows its headings with no rows.
  const list = useLoad(() => request('adminWorkshops'));
  const add = useAction();
  const [, navigate] = useLocation();
  // A workshop without owners joins to an empty string, which is falsy, so its cell reads "None
  // yet". The form gets no initial values and therefore starts blank.
  return (
    <>
      <h1>Workshops</h1>
      <Errors errors={list.errors} />
      <table className="table">
        <caption>Every workshop, open and closed</caption>
        <thead>
          <tr>
            <th scope="col">Workshop</th>
            <th scope="col">Where</th>
            <th scope="col">Owners</th>
            <th scope="col">Orders under way</th>
            <th scope="col">State</th>
          </tr>
        </thead>
        <tbody>
          {(list.data?.workshops ?? []).map((workshop) => (
            <tr key={workshop.id}>
              <td>
                <Link href={`/admin/workshops/${workshop.id}`}>{workshop.company_name}</Link>
              </td>
              <td>
                {workshop.city}, {workshop.state}
              </td>
              <td>{workshop.owners.join(', ') || 'None yet'}</td>
              <td>{workshop.open_orders}</td>
              <td>{workshop.closed_at ? 'Closed' : 'Open'}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h2>Add a workshop</h2>
      <WorkshopForm
        submitLabel="Add workshop"
        busy={add.busy}
        errors={add.errors}
        onSubmit={(details) =>
          void add.run(async () => {
            const added = await request('adminAddWorkshop', { body: details });
            // The id comes from the server's answer, so this waits for the request; if that fails,
            // the operator stays here with the form still filled in.
            navigate(`/admin/workshops/${added.id}`);
          })
        }
      />
    </>
  );
}
