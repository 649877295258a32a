import laterTexts from './catalogues/en/later';
import { startEngine } from './engine';
import { addTexts } from './i18n';

/*
 * The English texts of the screens behind the gate, and i18next with them: imported by those
 * screens' file (src/app/behindGate.ts) and by the tests, so the first download carries only what
 * the first screen and the workflows say.
 */
addTexts('en', laterTexts);
startEngine();
