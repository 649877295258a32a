-- When the phone number of a verified account last changed (password resets by SMS wait a while after it).
ALTER TABLE customers ADD COLUMN phone_changed_at text;
