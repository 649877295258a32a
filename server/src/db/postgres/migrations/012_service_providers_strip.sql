-- SQLite's search reads the providers around a position strip by strip of latitude, through an index
-- of its own (step 12 of db/schema.ts). PostgreSQL's search reads the GiST index of step 3 instead:
-- nothing to make here.
SELECT 1;
