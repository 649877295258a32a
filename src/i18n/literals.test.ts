/**
 * No screen holds a text a person sees outside the catalogue: the words of JSX, the props that are
 * read or shown (labels, titles, placeholders…), the buttons of a box and the texts of an alert all
 * come through `t`. Brand names and the development sheets (which stand in for outside services'
 * own screens) aside.
 * @jest-environment node
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { projectRoot } from '../testing/moduleGraph';

const FOLDERS = ['src/app', 'src/components', 'src/screens', 'src/img', 'src/services', 'src/base'];

/** Development sheets: stand-ins, in development and tests, for screens the outside services draw themselves. */
const DEVELOPMENT_SHEETS = new Set([
  'src/services/facebook/DevLoginSheet.tsx',
  'src/services/payment/CardSheet.tsx',
  'src/services/payment/cardEntry.ts',
  'src/services/push/PushTray.web.tsx',
]);

/** Tables of names: the car brands' wordmarks are the makers' names, written the same in every language. */
const NAME_TABLES = new Set(['src/img/car/BrandMark.tsx']);

/** Names that are the same in every language. */
const NAMES = new Set(['Gorvex', 'gorvex', 'Facebook', 'WhatsApp']);

/** Props whose value is read out or shown. */
const TEXT_PROPS = new Set([
  'text',
  'title',
  'label',
  'placeholder',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'description',
  'notice',
  'heading',
  'explanation',
  'detail',
  'confirmText',
  'cancelText',
  'leftIconLabel',
  'numberPlaceholder',
]);

/** Calls whose arguments are shown as they are. */
const SHOWN_BY = new Set([
  'appAlert',
  'appAlertWithTitle',
  'appConfirm',
  'showAlert',
  'showToast',
  'setProblem',
  'setError',
]);

/** Where every text in a constant is a shown one (the ports' constants are also log lines and ids). */
const SCREEN_CODE = /^src\/(app|components|screens|img)\//;

/** Words as a person reads them: a capital, letters and a space between words; no colour, path or address. */
const SENTENCE = /^[^#/:_]*\p{Lu}\p{Ll}*[ ,.!?][^#/:_]*$/u;

/** Object keys whose value a box or a picker shows (a button's text, a picker's title). */
const SHOWN_KEYS = new Set(['text', 'title', 'description', 'label']);

/** A key of the catalogue, named in a table of keys. */
const KEY = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;

const hasWords = (text: string) => {
  if (KEY.test(text)) return false;
  const words = text.replace(/\{\{[^}]*\}\}/g, '').match(/\p{L}{2,}/gu) ?? [];
  return words.some((word) => !NAMES.has(word));
};

function files(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.tsx?$/.test(name) && !/\.(test|testing)\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The static words of a literal: a string, or the fixed parts of a template. */
function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' ');
  return null;
}

/** Literals that are values, not keys, ids or arguments of a call (`t('key')`, `join(', ')`). */
function shownLiterals(node: ts.Node, found: ts.Node[] = []): ts.Node[] {
  if (literalText(node) !== null) {
    found.push(node);
    return found;
  }
  // Calls (`t('key')`, `join(', ')`), keys, nested elements and records (a style) are not shown as they are.
  if (ts.isCallExpression(node) || ts.isElementAccessExpression(node) || ts.isJsxElement(node)) return found;
  if (ts.isObjectLiteralExpression(node) || ts.isArrayLiteralExpression(node)) return found;
  if (ts.isJsxSelfClosingElement(node)) return found;
  if (ts.isBinaryExpression(node) && /^(===|!==|==|!=|in|instanceof)$/.test(node.operatorToken.getText())) return found;
  if (ts.isConditionalExpression(node)) {
    shownLiterals(node.whenTrue, found);
    shownLiterals(node.whenFalse, found);
    return found;
  }
  ts.forEachChild(node, (child) => void shownLiterals(child, found));
  return found;
}

function literalsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const where = (node: ts.Node) =>
    `${relative(projectRoot, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const found: string[] = [];
  const report = (nodes: ts.Node[]) => {
    for (const node of nodes) {
      const words = literalText(node);
      if (words !== null && hasWords(words)) found.push(`${where(node)} ${JSON.stringify(node.getText())}`);
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node) && hasWords(node.text)) found.push(`${where(node)} ${JSON.stringify(node.text.trim())}`);
    if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent))
      report(shownLiterals(node.expression));
    if (ts.isJsxAttribute(node) && TEXT_PROPS.has(node.name.getText()) && node.initializer) {
      report(
        shownLiterals(
          ts.isJsxExpression(node.initializer) && node.initializer.expression
            ? node.initializer.expression
            : node.initializer,
        ),
      );
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression.getText().split('.').pop() ?? '';
      if (SHOWN_BY.has(callee)) node.arguments.forEach((argument) => report(shownLiterals(argument)));
    }
    // A screen's text kept in a constant first (`const TITLE = 'My Orders'`).
    // Only a sentence-like text: ids, colours and addresses stay; one that reads like words but is
    // an id says so in its comment ("not shown").
    if (ts.isVariableDeclaration(node) && node.initializer && SCREEN_CODE.test(relative(projectRoot, file))) {
      const statement = node.parent.parent;
      const comments = ts.getLeadingCommentRanges(text, statement.getFullStart()) ?? [];
      const notShown = comments.some((range) => /not shown/i.test(text.slice(range.pos, range.end)));
      if (!notShown)
        report(shownLiterals(node.initializer).filter((literal) => SENTENCE.test(literalText(literal) ?? '')));
    }
    if (
      ts.isPropertyAssignment(node) &&
      SHOWN_KEYS.has(node.name.getText()) &&
      ts.isObjectLiteralExpression(node.parent)
    ) {
      report(shownLiterals(node.initializer));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

test('the screens, shared elements, pictures and ports show no text outside the catalogue', () => {
  const all = FOLDERS.flatMap((folder) => files(join(projectRoot, folder)))
    .filter(
      (file) => !DEVELOPMENT_SHEETS.has(relative(projectRoot, file)) && !NAME_TABLES.has(relative(projectRoot, file)),
    )
    .flatMap(literalsOf);
  expect(all).toEqual([]);
});

test('the check finds the texts it is meant to find', () => {
  const file = join(projectRoot, 'src/screens/literals.sample.tsx');
  const source = `
    const A = () => <Text>Hello there</Text>;
    const B = () => <AppButton text="Sign In" />;
    const C = ({ ok }) => <Text accessibilityLabel={ok ? 'All done' : t('x.y')}>{\`Order #\${1}\`}</Text>;
    appAlert('Saved!');
    const D = { buttons: [{ text: 'Ok' }] };
    const TITLE = 'My Orders';
    const E = () => <Text testID="plain-id" style={{ color: 'white' }}>{t('a.b')} Gorvex</Text>;
  `;
  const original = readFileSync;
  const spy = jest
    .spyOn(require('node:fs'), 'readFileSync')
    .mockImplementation((...args: unknown[]) =>
      args[0] === file ? source : (original as (...a: unknown[]) => unknown)(...args),
    );
  try {
    expect(literalsOf(file).map((entry) => entry.replace(/^[^ ]+ /, ''))).toEqual([
      '"Hello there"',
      '"\\"Sign In\\""',
      '"\'All done\'"',
      '"`Order #${1}`"',
      '"\'Saved!\'"',
      '"\'Ok\'"',
      '"\'My Orders\'"',
    ]);
  } finally {
    spy.mockRestore();
  }
});
