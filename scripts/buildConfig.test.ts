/*
 * Checks three build helpers against small made-up inputs: the content security policy, the
 * refusal of a release build without an API address, and the list of files a page needs. The
 * policy is built once as a string, and the tests pick single directives out of it. The page file
 * cases share one hand-written bundle and pass index.js as the entry, whose own imports must stay
 * out of the result.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { pageFiles } from './preloadEntryPage';
import { checkReleaseEnv, MissingApiBase } from './releaseBuild';

/**
 * The space after the name makes the match exact, so a longer directive name with the same start
 * is not picked up. An absent directive yields an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('contentSecurityPolicy', () => {
  // Empty entries are skipped, 'not an address' makes new URL throw, and javascript:alert(1)
  // parses but fails the http or https check, so none of them reaches the policy.
  const policy = contentSecurityPolicy({
    called: [
      'https://api.example.com/',
      'https://content.example.com:8443/path',
      'https://version.example.com',
      undefined,
      '',
      'not an address',
      'javascript:alert(1)',
      'https://api.example.com',
    ],
    framed: [
      'https://api.example.com/webhtml/',
      'https://h5.ele.me/shop/',
      'https://pages.example.com/a/',
      'nope',
    ],
  });

  it('runs scripts from the app itself alone, whatever it calls or frames', () => {
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(policy).not.toContain("'unsafe-eval'");
  });

  it('calls the app and the called hosts, frames the app and the framed hosts, once each', () => {
    // Only origins survive: /path is dropped while port 8443 stays, and the second api.example.com
    // adds nothing to the set.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://content.example.com:8443',
      'https://version.example.com',
    ]);
    expect(directive(policy, 'frame-src')).toEqual([
      "'self'",
      'https://api.example.com',
      'https://h5.ele.me',
      'https://pages.example.com',
    ]);
  });

  it('falls back to the app itself and shuts plugins and foreign base addresses out', () => {
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    // Without its own entry object-src would fall back to default-src and allow 'self'; base-uri
    // has no such fallback, so it must be set outright.
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
  });
});

describe('checkReleaseEnv', () => {
  // Only a production build is expected to refuse, and a value of two spaces counts as no address.
  it.each([
    ['build', 'production', {}, true],
    ['build', 'production', { VITE_API_BASE: '  ' }, true],
    ['build', 'production', { VITE_API_BASE: 'https://api.example.com' }, false],
    ['build', 'e2e', {}, false],
    ['build', 'bench', {}, false],
    ['serve', 'development', {}, false],
  ] as const)('%s in mode %s with %j refuses: %s', (command, mode, env, refuses) => {
    const run = () => checkReleaseEnv(command, mode, env);
    if (refuses) expect(run).toThrow(MissingApiBase);
    else expect(run).not.toThrow();
  });

  it('names the variable and how to pass it', () => {
    expect(() => checkReleaseEnv('build', 'production', {})).toThrow(/VITE_API_BASE=.* npm run build/);
  });
});

describe('pageFiles', () => {
  const chunk = (fileName: string, imports: string[], facade: string | null = null, css: string[] = []) => ({
    type: 'chunk' as const,
    fileName,
    facadeModuleId: facade,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  });
  // home.js leads to card.js, then request.js, then vendor.js, which index.js imports as well.
  const bundle = {
    'index.js': chunk('index.js', ['vendor.js'], '/app/index.html'),
    'vendor.js': chunk('vendor.js', []),
    'home.js': chunk('home.js', ['card.js', 'vendor.js'], '/app/src/pages/home/index.vue', ['home.css']),
    'card.js': chunk('card.js', ['request.js'], null, ['card.css']),
    'request.js': chunk('request.js', ['vendor.js']),
    'other.js': chunk('other.js', [], '/app/src/pages/other.vue'),
    'pull.js': chunk('pull.js', ['request.js', 'vendor.js'], '/app/src/runtime/vantPullRefresh.ts', [
      'pull.css',
    ]),
    'logo.png': { type: 'asset' as const },
  };

  it('lists the page chunk and what it imports beyond the entry, with their style sheets', () => {
    expect(pageFiles(bundle, ['/src/pages/home/index.vue'], 'index.js')).toEqual({
      js: ['home.js', 'card.js', 'request.js'],
      css: ['home.css', 'card.css'],
    });
  });

  it('lists a chunk that two modules share once', () => {
    const modules = ['/src/pages/home/index.vue', '/src/runtime/vantPullRefresh.ts'];
    // request.js is reached through both card.js and pull.js but keeps its first place.
    expect(pageFiles(bundle, modules, 'index.js')).toEqual({
      js: ['home.js', 'card.js', 'request.js', 'pull.js'],
      css: ['home.css', 'card.css', 'pull.css'],
    });
  });

  it('lists nothing for a module the bundle does not hold', () => {
    expect(pageFiles(bundle, ['/src/pages/gone.vue'], 'index.js')).toEqual({ js: [], css: [] });
  });
});
