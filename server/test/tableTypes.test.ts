// The query builder's table types against the layout they are generated from.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';
import { TABLE_TYPES_FILE, checkedTexts, tableTypesSource } from '../src/db/tableTypes.ts';

// Both tests generate the source afresh. Just the first reads the checked-in file, so a stale file
// fails there while the second judges the generator alone.
describe('the table types', () => {
  test('are those the layout gives today (after a change of src/db/schema.ts: npm run db:types)', async () => {
    const generated = await tableTypesSource();
    const checkedIn = fs.readFileSync(TABLE_TYPES_FILE, 'utf8');
    // The whole text is compared, so a hand edit or a changed blank in the checked-in file fails
    // too.
    assert.equal(
      checkedIn,
      generated,
      'src/db/tables.generated.ts is not what the layout gives: run `npm run db:types` in server/ and commit it',
    );
  });

  test('take the texts a column is checked against, keys never null, defaults as generated', async () => {
    const source = await tableTypesSource();
    // The capture stops at the first closing brace, so it holds a whole interface only while no
    // member has braces of its own. An unknown name gives '', which the matches below then reject.
    const table = (name: string) => new RegExp(`export interface ${name} \\{([^}]*)\\}`).exec(source)?.[1] ?? '';
    assert.match(
      table('Orders'),
      /status: "pending" \| "accepted" \| "ongoing" \| "pending_payment" \| "completed" \| "cancelled";/,
    );
    assert.match(table('Verifications'), /purpose: "phone" \| "reset";/);
    // A text key without NOT NULL, and a number SQLite gives the row.
    assert.match(table('Tokens'), /token_hash: string;/);
    assert.match(table('Customers'), /id: Generated<number>;/);
    // A default: an insert may leave it out.
    assert.match(table('Customers'), /credit_cents: Generated<number>;/);
    // Null stays in the type here, in contrast to the keys above, which must come out without it.
    assert.match(table('Customers'), /email: string \| null;/);
    // Only the layout's tables, each once.
    assert.doesNotMatch(source, /sqlite_sequence/i);
  });
});

describe('checkedTexts', () => {
  const cases: [string, string, string, string[] | null][] = [
    [
      'a list of texts',
      "status TEXT NOT NULL CHECK (status IN ('pending', 'accepted'))",
      'status',
      ['pending', 'accepted'],
    ],
    ['written over two lines', "kind TEXT CHECK (kind IN ('a',\n  'b'))", 'kind', ['a', 'b']],
    ['a quote doubled inside a text', "note TEXT CHECK (note IN ('it''s'))", 'note', ["it's"]],
    ['a check of another column', "status TEXT, kind TEXT CHECK (kind IN ('a'))", 'status', null],
    ['a check that is no list', 'rating INTEGER CHECK (rating BETWEEN 1 AND 5)', 'rating', null],
    ['a column whose name ends another', "substatus TEXT CHECK (substatus IN ('a'))", 'status', null],
  ];
  for (const [name, sql, column, expected] of cases) {
    test(name, () => {
      // Null differs from an empty list, and the order of the texts counts. In the last case a
      // bare search for "status IN" would hit the end of "substatus IN" and give ['a'] instead of
      // null.
      assert.deepEqual(checkedTexts(sql, column), expected);
    });
  }
});
