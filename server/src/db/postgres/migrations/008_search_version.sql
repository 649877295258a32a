-- A search answer may be kept and served again while nothing it shows has changed: every write to
-- what it shows, by any process, moves this counter on in the writer's own transaction. The triggers
-- are deferred to the commit, so the counter's row is locked last, by a transaction that takes no
-- other lock after it: writers queue on it but never deadlock over it.
CREATE TABLE search_version (
  id integer PRIMARY KEY CHECK (id = 1),
  n bigint NOT NULL
);
INSERT INTO search_version (id, n) VALUES (1, 0);

CREATE FUNCTION move_search_version() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE search_version SET n = n + 1 WHERE id = 1;
  RETURN NULL;
END
$$;

CREATE CONSTRAINT TRIGGER service_providers_moves_search_version
  AFTER INSERT OR UPDATE OR DELETE ON service_providers DEFERRABLE INITIALLY DEFERRED
  FOR EACH ROW EXECUTE FUNCTION move_search_version();
CREATE CONSTRAINT TRIGGER services_moves_search_version
  AFTER INSERT OR UPDATE OR DELETE ON services DEFERRABLE INITIALLY DEFERRED
  FOR EACH ROW EXECUTE FUNCTION move_search_version();
CREATE CONSTRAINT TRIGGER provider_tyres_moves_search_version
  AFTER INSERT OR UPDATE OR DELETE ON provider_tyres DEFERRABLE INITIALLY DEFERRED
  FOR EACH ROW EXECUTE FUNCTION move_search_version();
CREATE CONSTRAINT TRIGGER tyre_models_moves_search_version
  AFTER INSERT OR UPDATE OR DELETE ON tyre_models DEFERRABLE INITIALLY DEFERRED
  FOR EACH ROW EXECUTE FUNCTION move_search_version();
CREATE CONSTRAINT TRIGGER reviews_moves_search_version
  AFTER INSERT OR UPDATE OR DELETE ON reviews DEFERRABLE INITIALLY DEFERRED
  FOR EACH ROW EXECUTE FUNCTION move_search_version();
-- Orders show in a search answer only as the count of completed ones.
CREATE CONSTRAINT TRIGGER orders_insert_moves_search_version
  AFTER INSERT ON orders DEFERRABLE INITIALLY DEFERRED
  FOR EACH ROW WHEN (NEW.status = 'completed') EXECUTE FUNCTION move_search_version();
CREATE CONSTRAINT TRIGGER orders_update_moves_search_version
  AFTER UPDATE ON orders DEFERRABLE INITIALLY DEFERRED
  FOR EACH ROW WHEN ((OLD.status = 'completed') <> (NEW.status = 'completed')
    OR (NEW.status = 'completed' AND OLD.service_provider_id <> NEW.service_provider_id))
  EXECUTE FUNCTION move_search_version();
CREATE CONSTRAINT TRIGGER orders_delete_moves_search_version
  AFTER DELETE ON orders DEFERRABLE INITIALLY DEFERRED
  FOR EACH ROW WHEN (OLD.status = 'completed') EXECUTE FUNCTION move_search_version();
