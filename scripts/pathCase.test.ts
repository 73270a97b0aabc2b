// On a case-insensitive disk (the usual one where the iOS app is built) an import of "./ShopSelector" can
// open "./shopSelector.ts": no two of the project's files may differ only in letter case.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Paths that some other tracked path equals once both are in lower case, grouped. */
function caseClashes(paths: readonly string[]): string[][] {
  const byLower = new Map<string, Set<string>>();
  for (const file of paths) {
    // An import names a module without its extension: "a.ts" and "A.tsx" clash as well; so do two folders.
    const module = file.replace(/\.(tsx?|jsx?)$/, '');
    const folders = file.split('/').slice(0, -1).map((_, index, parts) => parts.slice(0, index + 1).join('/'));
    for (const name of [file, module, ...folders]) {
      const key = name.toLowerCase();
      byLower.set(key, (byLower.get(key) ?? new Set()).add(name));
    }
  }
  return [...byLower.values()].filter((names) => names.size > 1).map((names) => [...names].sort());
}

test.each<[string, string[], string[][]]>([
  ['a view and its logic half', ['src/shop/ShopSelector.tsx', 'src/shop/shopSelector.ts'], [['src/shop/ShopSelector', 'src/shop/shopSelector']]],
  ['two folders', ['src/Menu/a.ts', 'src/menu/b.ts'], [['src/Menu', 'src/menu']]],
  ['a test beside each half', ['src/a/Thing.test.tsx', 'src/a/thing.test.ts'], [['src/a/Thing.test', 'src/a/thing.test']]],
  ['distinct names', ['src/shop/ShopSelector.tsx', 'src/shop/shopSelectorSteps.ts'], []],
])('%s', (_case, paths, expected) => {
  expect(caseClashes(paths)).toEqual(expected);
});

test('no two files of the project differ only in letter case', () => {
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
  expect(caseClashes(tracked)).toEqual([]);
});
