import { devPage } from './devPage.ts';

/** The analytics collector's page: what the app reported, oldest first, refreshed as it comes. */
export const ANALYTICS_PAGE = devPage({
  title: 'Gorvex analytics events (development)',
  style: `  code { font-size: .85rem; }
  button { padding: .35rem .7rem; border: 0; border-radius: 4px; background: #154c6f; color: #fff; cursor: pointer; }
`,
  body: `<h1>Analytics events</h1>
<p class="hint">Development only. What the app reports to AppsFlyer and Google Analytics, in the order it came. <button id="clear" type="button">Clear</button></p>
<p id="status" role="status"></p>
<table>
  <thead><tr><th>#</th><th>Service</th><th>Event</th><th>Details</th><th>Received</th></tr></thead>
  <tbody id="events"><tr><td colspan="5">Loading...</td></tr></tbody>
</table>
<script>
const tbody = document.getElementById('events');
const status = document.getElementById('status');

function cell(row, text) {
  const td = document.createElement('td');
  td.textContent = text === undefined || text === null ? '' : String(text);
  row.appendChild(td);
}

function render(events) {
  tbody.replaceChildren();
  if (events.length === 0) {
    const row = document.createElement('tr');
    cell(row, 'No events yet.');
    row.firstChild.colSpan = 5;
    tbody.appendChild(row);
    return;
  }
  for (const event of events) {
    const row = document.createElement('tr');
    cell(row, event.number);
    if (event.service === 'attribution') {
      cell(row, 'AppsFlyer');
      cell(row, event.eventName);
      cell(row, event.eventValues ? JSON.stringify(event.eventValues) : '');
    } else {
      cell(row, 'Google Analytics');
      cell(row, event.category);
      cell(row, 'action: "' + event.action + '"' + (event.optionalValues ? ' ' + JSON.stringify(event.optionalValues) : '') + ', tracker ' + event.trackerId);
    }
    cell(row, new Date(event.receivedAt).toLocaleTimeString());
    tbody.appendChild(row);
  }
}

async function refresh() {
  try {
    const response = await fetch('/dev/analytics/events');
    const body = await response.json();
    render(body.events || []);
    status.textContent = body.events.length + ' event(s)';
  } catch (error) {
    status.textContent = 'Could not load the events: ' + error.message;
  }
}

document.getElementById('clear').addEventListener('click', async () => {
  await fetch('/dev/analytics/events', { method: 'DELETE' });
  refresh();
});
refresh();
setInterval(refresh, 2000);
</script>
`,
});
