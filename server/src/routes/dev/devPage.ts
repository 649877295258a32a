/** A development page: the head, the styles every page shares, the page's own styles and its body. */
export function devPage({ title, style = '', body }: { title: string; style?: string; body: string }): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 1.5rem; color: #1d2b36; background: #f4f7f9; }
  h1 { font-size: 1.4rem; margin: 0 0 .25rem; }
  p.hint { margin: 0 0 1rem; color: #5b6b77; }
  table { border-collapse: collapse; width: 100%; background: #fff; }
  th, td { border-bottom: 1px solid #dde4ea; padding: .5rem; text-align: left; vertical-align: top; font-size: .9rem; }
  th { background: #154c6f; color: #fff; }
${style}</style>
</head>
<body>
${body}</body>
</html>
`;
}
