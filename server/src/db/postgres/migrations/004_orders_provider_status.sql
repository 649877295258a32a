-- Each provider in a search answer shows how many services it has completed.
CREATE INDEX orders_provider_status ON orders (service_provider_id, status);
