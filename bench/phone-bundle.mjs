// The phone's bundle: `expo export --platform android`, Hermes bytecode, against the empty Expo app's.
import { report } from './lib/report.mjs';
import { androidBundles } from './lib/web.mjs';

const { project, empty } = await androidBundles();
report(
  'phone bundle (Android, Hermes bytecode)',
  project.bytes / 1000,
  empty.bytes / 1000,
  'kB',
  project.files.join(' '),
);
