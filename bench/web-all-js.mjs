// Every JavaScript file of the web build (the first download and every later file: the screens
// behind the gate, the map library, the other languages' texts), gzip -9 one by one, against the
// empty Expo app built the same way.
import { report } from './lib/report.mjs';
import { allWebJs, buildEmptyApp, buildProject } from './lib/web.mjs';

const project = allWebJs(await buildProject());
const empty = allWebJs(await buildEmptyApp());
report('all web JS, gzip -9', project.gzip / 1000, empty.gzip / 1000, 'kB', `${project.files.length} files`);
