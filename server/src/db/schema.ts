/** The database layout. Each entry is one migration step, applied in order and recorded in user_version. */
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    email TEXT COLLATE NOCASE,
    password_hash TEXT,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    phone_number TEXT,
    country_code TEXT,
    phone_verified_at TEXT,
    facebook_uid TEXT,
    referral_code TEXT NOT NULL,
    credit_cents INTEGER NOT NULL DEFAULT 0 CHECK (credit_cents >= 0),
    card_token TEXT,
    card_last4 TEXT,
    card_type TEXT,
    pending_device_id TEXT,
    pending_until TEXT,
    created_at TEXT NOT NULL,
    deleted_at TEXT
  );
  CREATE UNIQUE INDEX customers_email ON customers(email) WHERE email IS NOT NULL;
  CREATE UNIQUE INDEX customers_phone ON customers(phone_number) WHERE phone_number IS NOT NULL;
  CREATE UNIQUE INDEX customers_facebook ON customers(facebook_uid) WHERE facebook_uid IS NOT NULL;
  CREATE UNIQUE INDEX customers_referral ON customers(referral_code COLLATE NOCASE);

  CREATE TABLE verifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('phone', 'reset')),
    phone_number TEXT NOT NULL,
    country_code TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    sent_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    accepted_at TEXT,
    used_at TEXT
  );
  CREATE INDEX verifications_customer ON verifications(customer_id, purpose);

  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    last_used_at TEXT NOT NULL
  );
  CREATE INDEX tokens_customer ON tokens(customer_id);

  CREATE TABLE devices (
    external_device_id TEXT PRIMARY KEY,
    customer_id INTEGER REFERENCES customers(id) ON DELETE SET NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX devices_customer ON devices(customer_id);

  CREATE TABLE visitors (
    email TEXT PRIMARY KEY COLLATE NOCASE,
    created_at TEXT NOT NULL
  );

  CREATE TABLE car_brands (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL UNIQUE
  );
  CREATE TABLE car_models (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    brand_id INTEGER NOT NULL REFERENCES car_brands(id),
    name TEXT NOT NULL,
    UNIQUE (brand_id, name)
  );
  CREATE TABLE model_tyre_sizes (
    model_id INTEGER NOT NULL REFERENCES car_models(id),
    position INTEGER NOT NULL,
    width TEXT NOT NULL,
    aspect TEXT NOT NULL,
    diameter TEXT NOT NULL,
    PRIMARY KEY (model_id, position)
  );

  CREATE TABLE tyre_models (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    brand TEXT NOT NULL,
    model TEXT NOT NULL,
    width TEXT NOT NULL,
    aspect TEXT NOT NULL,
    diameter TEXT NOT NULL,
    UNIQUE (brand, model, width, aspect, diameter)
  );

  CREATE TABLE service_providers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    slug TEXT NOT NULL UNIQUE,
    company_name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    street TEXT NOT NULL,
    city TEXT NOT NULL,
    state TEXT NOT NULL,
    colour TEXT NOT NULL
  );
  CREATE TABLE services (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    service_provider_id INTEGER NOT NULL REFERENCES service_providers(id),
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
  );
  CREATE INDEX services_provider ON services(service_provider_id, position);
  CREATE TABLE provider_tyres (
    service_provider_id INTEGER NOT NULL REFERENCES service_providers(id),
    tyre_model_id INTEGER NOT NULL REFERENCES tyre_models(id),
    price_cents INTEGER NOT NULL CHECK (price_cents > 0),
    PRIMARY KEY (service_provider_id, tyre_model_id)
  );

  CREATE TABLE images (
    key TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    data BLOB NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE vehicles (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    vehicle_model_id INTEGER NOT NULL REFERENCES car_models(id),
    plate_number TEXT NOT NULL,
    width TEXT NOT NULL,
    aspect TEXT NOT NULL,
    diameter TEXT NOT NULL,
    image_key TEXT REFERENCES images(key) ON DELETE SET NULL,
    created_at TEXT NOT NULL,
    deleted_at TEXT
  );
  CREATE INDEX vehicles_customer ON vehicles(customer_id);

  CREATE TABLE promo_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    discount_cents INTEGER NOT NULL CHECK (discount_cents > 0),
    minimum_order_cents INTEGER NOT NULL DEFAULT 0,
    usage_per_user INTEGER NOT NULL DEFAULT 1,
    expiry_date TEXT NOT NULL,
    service_provider_id INTEGER REFERENCES service_providers(id)
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    vehicle_id INTEGER NOT NULL REFERENCES vehicles(id),
    service_provider_id INTEGER NOT NULL REFERENCES service_providers(id),
    status TEXT NOT NULL CHECK (status IN ('pending', 'accepted', 'ongoing', 'pending_payment', 'completed', 'cancelled')),
    pickup_time TEXT NOT NULL,
    note TEXT NOT NULL DEFAULT '',
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    address TEXT,
    address_short TEXT,
    subtotal_cents INTEGER NOT NULL,
    promo_code_id INTEGER REFERENCES promo_codes(id),
    discount_cents INTEGER NOT NULL DEFAULT 0,
    referral_code TEXT,
    referrer_id INTEGER REFERENCES customers(id),
    referral_credited INTEGER NOT NULL DEFAULT 0,
    credit_used_cents INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    accepted_at TEXT,
    started_at TEXT,
    payment_requested_at TEXT,
    completed_at TEXT,
    cancelled_at TEXT
  );
  CREATE INDEX orders_customer ON orders(customer_id);
  CREATE INDEX orders_vehicle ON orders(vehicle_id);
  -- One order under way per car, whatever the timing of the requests.
  CREATE UNIQUE INDEX orders_one_open_per_vehicle ON orders(vehicle_id)
    WHERE status IN ('pending', 'accepted', 'ongoing', 'pending_payment');

  CREATE TABLE order_services (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    service_id INTEGER NOT NULL REFERENCES services(id),
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    price_cents INTEGER NOT NULL,
    quantity INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE order_tyres (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    tyre_model_id INTEGER NOT NULL REFERENCES tyre_models(id),
    brand TEXT NOT NULL,
    model TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    unit_price_cents INTEGER NOT NULL
  );
  CREATE TABLE variation_orders (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    price_cents INTEGER NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pending', 'accepted', 'rejected')),
    created_at TEXT NOT NULL,
    answered_at TEXT
  );
  CREATE INDEX variation_orders_order ON variation_orders(order_id);

  CREATE TABLE payment_transactions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
    amount_cents INTEGER NOT NULL,
    method TEXT NOT NULL CHECK (method IN ('card', 'cash')),
    card_last4 TEXT,
    card_type TEXT,
    gateway_reference TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    service_provider_id INTEGER NOT NULL REFERENCES service_providers(id),
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    review TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE INDEX reviews_provider ON reviews(service_provider_id);

  CREATE TABLE complaints (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    order_id INTEGER NOT NULL REFERENCES orders(id),
    subject TEXT NOT NULL,
    issue TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // When the phone number of a verified account last changed (password resets by SMS wait a while after it).
  `ALTER TABLE customers ADD COLUMN phone_changed_at TEXT;`,
  // The provider search narrows by position first.
  `CREATE INDEX service_providers_position ON service_providers(latitude, longitude);`,
  // Each provider in a search answer shows how many services it has completed.
  `CREATE INDEX orders_provider_status ON orders(service_provider_id, status);`,
  // When a workshop closed for good: it takes no new orders from then on.
  `ALTER TABLE service_providers ADD COLUMN closed_at TEXT;`,
  // What several server processes on one database must share: the limits' events, the card payments
  // under way, the development SMS outbox and the development push relay's devices and notifications.
  `
  CREATE TABLE rate_limit_events (
    key TEXT NOT NULL,
    at_ms INTEGER NOT NULL
  );
  CREATE INDEX rate_limit_events_key ON rate_limit_events(key, at_ms);

  CREATE TABLE payments_in_progress (
    order_id INTEGER PRIMARY KEY,
    started_at_ms INTEGER NOT NULL
  );

  CREATE TABLE sms_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone_number TEXT NOT NULL,
    code TEXT,
    purpose TEXT NOT NULL,
    text TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );
  CREATE INDEX sms_outbox_phone ON sms_outbox(phone_number, id);

  CREATE TABLE push_devices (
    user_id TEXT PRIMARY KEY,
    created_at TEXT NOT NULL
  );
  CREATE TABLE push_notifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    target TEXT,
    sent_at TEXT NOT NULL,
    delivered INTEGER NOT NULL DEFAULT 0,
    opened_at TEXT,
    origin TEXT NOT NULL
  );
  CREATE INDEX push_notifications_user ON push_notifications(user_id, id);
  CREATE TABLE push_openings (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    notification_id INTEGER NOT NULL,
    origin TEXT NOT NULL
  );
  `,
  // The development gateways' one-time card nonces and Facebook access tokens, kept hashed, so that
  // a card sheet or Facebook sheet served by one process is accepted by another.
  `
  CREATE TABLE dev_card_nonces (
    nonce_hash TEXT PRIMARY KEY,
    card_type TEXT NOT NULL,
    last4 TEXT NOT NULL
  );
  CREATE TABLE dev_facebook_tokens (
    token_hash TEXT PRIMARY KEY,
    uid TEXT NOT NULL,
    email TEXT,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    expires_at_ms INTEGER NOT NULL
  );
  `,
  // A search answer may be kept and served again while nothing it shows has changed: every write to
  // what it shows, by any process, moves this counter on (in the writer's own transaction).
  `
  CREATE TABLE search_version (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    n INTEGER NOT NULL
  );
  INSERT INTO search_version (id, n) VALUES (1, 0);
  ${['service_providers', 'services', 'provider_tyres', 'tyre_models', 'reviews'].map((table) => movesSearchVersion(table)).join('')}
  ${movesSearchVersion('orders', {
    insert: `NEW.status = 'completed'`,
    update: `(OLD.status = 'completed') <> (NEW.status = 'completed')
      OR (NEW.status = 'completed' AND OLD.service_provider_id <> NEW.service_provider_id)`,
    delete: `OLD.status = 'completed'`,
  })}
  `,
  // Each step of an order's life with its time, written by the transaction that takes the step: the
  // order's timeline. Orders placed before it get theirs from the times the orders table kept.
  `
  CREATE TABLE order_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('submitted', 'confirmed', 'picked_up', 'work_started', 'variation_proposed',
      'variation_accepted', 'variation_rejected', 'payment_requested', 'paid', 'completed', 'cancelled')),
    variation_order_id INTEGER REFERENCES variation_orders(id) ON DELETE CASCADE,
    at TEXT NOT NULL
  );
  CREATE INDEX order_events_order ON order_events(order_id, at);
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT id, 'submitted', NULL, created_at FROM orders;
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT id, 'confirmed', NULL, accepted_at FROM orders WHERE accepted_at IS NOT NULL;
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT id, 'picked_up', NULL, started_at FROM orders WHERE started_at IS NOT NULL;
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT id, 'work_started', NULL, started_at FROM orders WHERE started_at IS NOT NULL;
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT order_id, 'variation_proposed', id, created_at FROM variation_orders;
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT order_id, CASE status WHEN 'accepted' THEN 'variation_accepted' ELSE 'variation_rejected' END, id, answered_at
      FROM variation_orders WHERE answered_at IS NOT NULL AND status IN ('accepted', 'rejected');
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT id, 'payment_requested', NULL, payment_requested_at FROM orders WHERE payment_requested_at IS NOT NULL;
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT order_id, 'paid', NULL, created_at FROM payment_transactions;
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT id, 'completed', NULL, completed_at FROM orders WHERE completed_at IS NOT NULL;
  INSERT INTO order_events (order_id, kind, variation_order_id, at)
    SELECT id, 'cancelled', NULL, cancelled_at FROM orders WHERE cancelled_at IS NOT NULL;
  `,
  // The places a customer saved for pickups ("Home", "Office", ...), the last used first.
  `
  CREATE TABLE saved_places (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    name TEXT NOT NULL COLLATE NOCASE,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    address TEXT,
    address_short TEXT,
    created_at TEXT NOT NULL,
    last_used_at TEXT NOT NULL
  );
  CREATE UNIQUE INDEX saved_places_customer_name ON saved_places(customer_id, name);
  `,
  // The workshops' side: the accounts of workshop owners, their staff and the operators, their
  // sessions and invitations; who made each step of an order; what a variation order is made of and
  // its photo; services a workshop no longer offers.
  `
  CREATE TABLE staff_accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL COLLATE NOCASE,
    name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    role TEXT NOT NULL CHECK (role IN ('owner', 'staff', 'operator')),
    service_provider_id INTEGER REFERENCES service_providers(id),
    created_at TEXT NOT NULL,
    removed_at TEXT,
    CHECK ((role = 'operator') = (service_provider_id IS NULL))
  );
  CREATE UNIQUE INDEX staff_accounts_email ON staff_accounts(email);
  CREATE INDEX staff_accounts_provider ON staff_accounts(service_provider_id);
  CREATE TABLE staff_sessions (
    token_hash TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES staff_accounts(id) ON DELETE CASCADE,
    csrf_token TEXT NOT NULL,
    created_at TEXT NOT NULL,
    last_used_at TEXT NOT NULL
  );
  CREATE INDEX staff_sessions_account ON staff_sessions(account_id);
  CREATE TABLE staff_invitations (
    token_hash TEXT PRIMARY KEY,
    email TEXT NOT NULL COLLATE NOCASE,
    role TEXT NOT NULL CHECK (role IN ('owner', 'staff')),
    service_provider_id INTEGER NOT NULL REFERENCES service_providers(id),
    invited_by INTEGER NOT NULL REFERENCES staff_accounts(id),
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );
  CREATE INDEX staff_invitations_provider ON staff_invitations(service_provider_id);
  ALTER TABLE order_events ADD COLUMN actor TEXT CHECK (actor IN ('customer', 'staff', 'console'));
  ALTER TABLE order_events ADD COLUMN staff_account_id INTEGER REFERENCES staff_accounts(id);
  ALTER TABLE variation_orders ADD COLUMN image_key TEXT REFERENCES images(key) ON DELETE SET NULL;
  CREATE TABLE variation_order_lines (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    variation_order_id INTEGER NOT NULL REFERENCES variation_orders(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    price_cents INTEGER NOT NULL CHECK (price_cents >= 0)
  );
  CREATE INDEX variation_order_lines_variation ON variation_order_lines(variation_order_id, position);
  ALTER TABLE services ADD COLUMN removed_at TEXT;
  -- The search leaves closed workshops out, still reading the position index alone.
  DROP INDEX service_providers_position;
  CREATE INDEX service_providers_position ON service_providers(latitude, longitude, closed_at);
  `,
  // The provider search reads the providers around a position strip by strip of latitude (a twentieth
  // of a degree), each from its western edge to its eastern, instead of every provider of the whole
  // band of latitude (see `nearBox` in data/providers.ts, which writes the same expression); closed
  // workshops are left out from the index alone.
  `CREATE INDEX service_providers_strip ON service_providers(CAST((latitude + 90) * 20 AS INTEGER), longitude, latitude, closed_at);`,
  // A workshop's opening hours per weekday (0 Sunday to 6 Saturday, minutes from midnight in
  // Malaysian time) and the days it is closed; pickups are taken in slots of its slot length from
  // its opening time, at most its pickups per slot (none: no limit). A workshop without hours takes
  // pickups at any time.
  `
  ALTER TABLE service_providers ADD COLUMN slot_minutes INTEGER NOT NULL DEFAULT 60 CHECK (slot_minutes BETWEEN 15 AND 240);
  ALTER TABLE service_providers ADD COLUMN pickups_per_slot INTEGER CHECK (pickups_per_slot > 0);
  CREATE TABLE workshop_hours (
    service_provider_id INTEGER NOT NULL REFERENCES service_providers(id),
    weekday INTEGER NOT NULL CHECK (weekday BETWEEN 0 AND 6),
    opens_minute INTEGER NOT NULL CHECK (opens_minute BETWEEN 0 AND 1439),
    closes_minute INTEGER NOT NULL CHECK (closes_minute BETWEEN 1 AND 1440),
    PRIMARY KEY (service_provider_id, weekday),
    CHECK (opens_minute < closes_minute)
  );
  CREATE TABLE workshop_closed_days (
    service_provider_id INTEGER NOT NULL REFERENCES service_providers(id),
    day TEXT NOT NULL,
    PRIMARY KEY (service_provider_id, day)
  );
  CREATE INDEX orders_provider_pickup ON orders(service_provider_id, pickup_time);
  `,
];

/** Triggers that move the search version on after each insert, update and delete on `table` (when `when` holds). */
function movesSearchVersion(table: string, when: Partial<Record<'insert' | 'update' | 'delete', string>> = {}): string {
  return (['insert', 'update', 'delete'] as const)
    .map(
      (event) => `
  CREATE TRIGGER ${table}_${event}_moves_search_version AFTER ${event.toUpperCase()} ON ${table}
    ${when[event] ? `WHEN ${when[event]}` : ''}
    BEGIN UPDATE search_version SET n = n + 1; END;`,
    )
    .join('');
}
