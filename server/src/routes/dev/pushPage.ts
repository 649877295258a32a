import { devPage } from './devPage.ts';

/**
 * The development push relay's tray: every notification sent, newest first, with a link that
 * opens the web app from it, as a tap on a phone's notification starts the app.
 */
export const PUSH_TRAY_PAGE = devPage({
  title: 'Gorvex push notifications (development)',
  style: `  a { color: #0b5cad; }
`,
  body: `<h1>Push notifications</h1>
<p class="hint">Development only. Every notification the back end sent, newest first. "Open in the app" opens the web app from the notification, as a tap on a phone's notification starts the app; open it in the browser whose app registered that device.</p>
<p id="status" role="status"></p>
<table>
  <thead><tr><th>#</th><th>Device</th><th>Message</th><th>Target</th><th>Sent</th><th>Opened</th><th></th></tr></thead>
  <tbody id="notifications"><tr><td colspan="7">Loading...</td></tr></tbody>
</table>
<script>
const tbody = document.getElementById('notifications');
const status = document.getElementById('status');

function cell(row, text) {
  const td = document.createElement('td');
  td.textContent = text === undefined || text === null ? '' : String(text);
  row.appendChild(td);
  return td;
}

async function refresh() {
  try {
    const response = await fetch('/dev/push/notifications');
    const { notifications } = await response.json();
    tbody.replaceChildren();
    for (const n of notifications) {
      const row = document.createElement('tr');
      cell(row, n.notificationId);
      cell(row, n.userId);
      cell(row, n.body);
      cell(row, n.additionalData ? JSON.stringify(n.additionalData.data) : '(plain message)');
      cell(row, new Date(n.sentAt).toLocaleTimeString());
      cell(row, n.openedAt ? new Date(n.openedAt).toLocaleTimeString() : '');
      const link = document.createElement('a');
      link.href = '/?notification=' + encodeURIComponent(n.notificationId);
      link.textContent = 'Open in the app';
      cell(row, '').appendChild(link);
      tbody.appendChild(row);
    }
    status.textContent = notifications.length + ' notification(s)';
  } catch (error) {
    status.textContent = 'Could not load the notifications: ' + error.message;
  }
}
refresh();
setInterval(refresh, 3000);
</script>
`,
});
