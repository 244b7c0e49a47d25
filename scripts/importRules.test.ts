import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The import rules of `.dependency-cruiser.cjs`, run on a small tree of their own. */
const root = path.resolve(__dirname, '..');

function violations(files: Record<string, string>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-import-rules-'));
  try {
    fs.writeFileSync(path.join(dir, 'tsconfig.json'), '{}');
    for (const [file, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    const run = spawnSync(
      path.join(root, 'node_modules/.bin/depcruise'),
      ['src', '--config', path.join(root, '.dependency-cruiser.cjs'), '--output-type', 'json'],
      { cwd: dir, encoding: 'utf8' },
    );
    const { summary } = JSON.parse(run.stdout);
    return (summary.violations as { from: string; to: string; rule: { name: string } }[]).map(
      (v) => `${v.rule.name}: ${v.from} → ${v.to}`,
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

it('lets a screen import the layers below it', () => {
  expect(
    violations({
      'src/util/format.ts': 'export const format = 1;\n',
      'src/screens/home/Home.ts':
        "import { format } from '../../util/format';\nexport { format };\n",
    }),
  ).toEqual([]);
});

it.each([
  [
    'a helper importing a screen',
    'src/util/format.ts',
    "import { Home } from '../screens/home/Home';\nexport const format = Home;\n",
    'src/screens/home/Home.ts',
    'layer: util',
  ],
  [
    'a kit control importing the session',
    'src/ui/kit/Card.ts',
    "import { Global } from '../../session/Global';\nexport const Card = Global;\n",
    'src/session/Global.ts',
    'ui-without-session',
  ],
  [
    'the session importing the composition root',
    'src/session/Global.ts',
    "import { Home } from '../shell/App';\nexport const Global = Home;\n",
    'src/shell/App.ts',
    'shell-is-the-root',
  ],
  [
    'a screen importing test support',
    'src/screens/home/Home.ts',
    "import { aGoods } from '../../testing/fixtures';\nexport const Home = aGoods;\n",
    'src/testing/fixtures.ts',
    'no-test-support-in-app',
  ],
])('fails %s', (_case, from, text, to, rule) => {
  expect(
    violations({ [from]: text, [to]: 'export const Home = 1, Global = 1, aGoods = 1;\n' }),
  ).toContain(`${rule}: ${from} → ${to}`);
});
