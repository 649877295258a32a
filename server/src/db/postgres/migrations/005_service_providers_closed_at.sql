-- When a workshop closed for good: it takes no new orders from then on.
ALTER TABLE service_providers ADD COLUMN closed_at text;
