-- The provider search narrows by position first: the same index as on SQLite, and a GiST index on the
-- point on the earth's surface, which earth_box(ll_to_earth(lat, lng), metres) @> ll_to_earth(latitude,
-- longitude) reads for "within this radius".
CREATE INDEX service_providers_position ON service_providers (latitude, longitude);
CREATE EXTENSION IF NOT EXISTS cube;
CREATE EXTENSION IF NOT EXISTS earthdistance;
CREATE INDEX service_providers_earth ON service_providers USING gist (ll_to_earth(latitude, longitude));
