import { seededDatabase } from './seedProviders.mts';

console.log(seededDatabase(Number(process.argv[2])));
