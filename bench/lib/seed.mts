/*
 * Prints the seeded database's path; `seeded` in children.mjs takes all of stdout as that path.
 */
import { seededDatabase } from './seedProviders.mts';

console.log(await seededDatabase(Number(process.argv[2])));
