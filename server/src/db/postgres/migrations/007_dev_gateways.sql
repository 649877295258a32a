-- The development gateways' one-time card nonces and Facebook access tokens, kept hashed, so that
-- a card sheet or Facebook sheet served by one process is accepted by another.
CREATE TABLE dev_card_nonces (
  nonce_hash text PRIMARY KEY,
  card_type text NOT NULL,
  last4 text NOT NULL
);
CREATE TABLE dev_facebook_tokens (
  token_hash text PRIMARY KEY,
  uid text NOT NULL,
  email text,
  first_name text NOT NULL,
  last_name text NOT NULL,
  expires_at_ms bigint NOT NULL
);
