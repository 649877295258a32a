/** The analytics collector's page: what the app reported, oldest first, refreshed as it comes. */
export const ANALYTICS_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Gorvex analytics events (development)</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 1.5rem; color: #1d2b36; background: #f4f7f9; }
  h1 { font-size: 1.4rem; margin: 0 0 .25rem; }
  p.hint { margin: 0 0 1rem; color: #5b6b77; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  th, td { border-bottom: 1px solid #dde4ea; padding: .5rem; text-align: left; vertical-align: top; font-size: .9rem; }
  th { background: #154c6f; color: #fff; }
  code { font-size: .85rem; }
  button { padding: .35rem .7rem; border: 0; border-radius: 4px; background: #154c6f; color: #fff; cursor: pointer; }
</style>
</head>
<body>
<h1>Analytics events</h1>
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
</body>
</html>
`;
