-- A workshop's opening hours per weekday (0 Sunday to 6 Saturday, minutes from midnight in Malaysian
-- time) and the days it is closed; pickups are taken in slots of its slot length from its opening
-- time, at most its pickups per slot (none: no limit). A workshop without hours takes pickups at any time.
ALTER TABLE service_providers ADD COLUMN slot_minutes integer NOT NULL DEFAULT 60 CHECK (slot_minutes BETWEEN 15 AND 240);
ALTER TABLE service_providers ADD COLUMN pickups_per_slot integer CHECK (pickups_per_slot > 0);
CREATE TABLE workshop_hours (
  service_provider_id bigint NOT NULL REFERENCES service_providers (id),
  weekday integer NOT NULL CHECK (weekday BETWEEN 0 AND 6),
  opens_minute integer NOT NULL CHECK (opens_minute BETWEEN 0 AND 1439),
  closes_minute integer NOT NULL CHECK (closes_minute BETWEEN 1 AND 1440),
  PRIMARY KEY (service_provider_id, weekday),
  CHECK (opens_minute < closes_minute)
);
CREATE TABLE workshop_closed_days (
  service_provider_id bigint NOT NULL REFERENCES service_providers (id),
  day text NOT NULL,
  PRIMARY KEY (service_provider_id, day)
);
CREATE INDEX orders_provider_pickup ON orders (service_provider_id, pickup_time);
