// The server's own pages that the app opens in its web view.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaRoutes } from '../../kit';

const STYLE = `
body { margin: 0; padding: 16px 18px 32px; color: #333; background: #fff;
  font: 15px/1.75 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif; }
h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; color: #222; }
.date { text-align: center; color: #999; font-size: 13px; margin-bottom: 18px; }
h2 { font-size: 16px; margin: 22px 0 6px; color: #222; }
p { margin: 6px 0; text-align: justify; }
strong { color: #222; }`;

/**
 * Wraps a fragment in a full document. Title and body go in as they stand, so body has to be HTML
 * already.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, viewport-fit=cover">
<title>${title}</title>
<style>${STYLE}
</style>
</head>
<body>
${body}</body>
</html>
`;
}

// A path, not new URL(…, import.meta.url), which Vite would turn into an asset address under Vitest.
const folder = join(dirname(fileURLToPath(import.meta.url)), 'webhtml');
/**
 * Called while the module loads, so a missing fragment fails at start-up and an edited one shows
 * only after a restart.
 */
const fragment = (name: string) => readFileSync(join(folder, name), 'utf8');

/**
 * Each key is the last part of the page's address under /webhtml/.
 */
const PAGES: Record<string, string> = {
  'UserAgreement.html': page('用户协议', fragment('agreement.fragment.html')),
  'yinsiapp.html': page('隐私政策', fragment('privacy.fragment.html')),
};

// Single pages chosen by `code`.
const SINGLE_PAGES: Record<string, string> = {
  xyf: page('信誉分规则', readFileSync(join(folder, '..', 'single', 'credit.fragment.html'), 'utf8')),
};

export function webhtmlRoutes() {
  const routes = areaRoutes();
  for (const [name, html] of Object.entries(PAGES)) routes.get(`/webhtml/${name}`, (c) => c.html(html));
  routes.get('/singlePage', (c) => {
    // A missing code becomes an empty string, which has no entry and ends in the 404.
    const code = c.req.query('code') ?? '';
    // hasOwn looks at the table's own keys only; a plain lookup would also find inherited names
    // such as constructor.
    return Object.hasOwn(SINGLE_PAGES, code) ? c.html(SINGLE_PAGES[code]) : c.text('Not Found', 404);
  });
  return routes;
}
