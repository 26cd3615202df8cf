// The lint bans, each shown to fire on a small piece of code placed where the ban applies, and
// ordinary code shown to pass. Run: node --import tsx --test scripts/lint.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ESLint } from 'eslint';

/**
 * One linter serves every case. Its working directory is the parent of scripts/, worked out from
 * this module's own URL, so the relative paths below mean the same wherever the test is started
 * from.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Lints a string as if it were the file at the given path, which need not exist; the path decides
 * which configuration applies and where relative imports start. The answer keeps one entry per
 * message, repeats included, and an empty list means the linter had nothing to say.
 */
async function rulesFired(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A message that comes from no rule, such as a syntax error, has a null ruleId. Its text stands
  // in, so a broken fixture still fails the tests that expect an empty list, and says why.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * The props are pasted into the JSX as written, so the refused and accepted pressables differ in
 * nothing but the props under test.
 */
const pressable = (props: string) => `import { Pressable, Text } from 'react-native';

export function Row({ onPress }: { onPress: () => void }) {
  return (
    <Pressable ${props} onPress={onPress}>
      <Text>Hồ sơ</Text>
    </Pressable>
  );
}
`;

/**
 * Each row is the test name, the pretend path, the code and the rule that must fire. The import
 * rule judges resolved files and skips what it cannot resolve, so the imported modules must exist.
 * Relative paths are counted from the pretend path: from src/features/signin/login, four steps up
 * reach the project root and its node_modules.
 */
const bans: [string, string, string, string][] = [
  [
    'a feature logic file importing React Native',
    'src/features/home/news/fixtureLogic.ts',
    "import { Platform } from 'react-native';\nexport const os = () => Platform.OS;\n",
    'import/no-restricted-paths',
  ],
  [
    'a shared logic file importing React',
    'src/shell/fixtureLogic.ts',
    "import { useState } from 'react';\nexport const hook = useState;\n",
    'import/no-restricted-paths',
  ],
  [
    'a logic file reaching the toolkit by a relative path',
    'src/features/signin/login/fixtureLogic.ts',
    "import { Platform } from '../../../../node_modules/react-native';\nexport const os = () => Platform.OS;\n",
    'import/no-restricted-paths',
  ],
  [
    'a logic file importing navigation',
    'src/features/home/fixtureLogic.ts',
    "import { CommonActions } from '@react-navigation/native';\nexport const back = CommonActions.goBack;\n",
    'import/no-restricted-paths',
  ],
  [
    "a screen folder importing another feature's code by ../../",
    'src/features/signin/login/Fixture.tsx',
    "import { newsExcerpt } from '../../home/news/newsLogic';\nexport const excerpt = newsExcerpt;\n",
    'import/no-restricted-paths',
  ],
  [
    'a feature importing another feature from the shared folders',
    'src/features/daily/attendance/Fixture.tsx',
    "import { newsExcerpt } from '../../../features/home/news/newsLogic';\nexport const excerpt = newsExcerpt;\n",
    'import/no-restricted-paths',
  ],
  [
    'a feature importing another feature through the @/ alias',
    'src/features/leave/list/Fixture.tsx',
    "import { newsExcerpt } from '@/features/home/news/newsLogic';\nexport const excerpt = newsExcerpt;\n",
    'import/no-restricted-paths',
  ],
  [
    'a feature importing the shell',
    'src/features/tuition/Fixture.tsx',
    "import { FlowGate } from '@/shell/FlowGate';\nexport const Gate = FlowGate;\n",
    'import/no-restricted-paths',
  ],
  [
    'the route table importing a feature',
    'src/routes/fixture.ts',
    "import { newsExcerpt } from '../features/home/news/newsLogic';\nexport const excerpt = newsExcerpt;\n",
    'import/no-restricted-paths',
  ],
  [
    'console output in the app',
    'src/ui/fixture.ts',
    'export const note = (text: string) => console.log(text);\n',
    'no-console',
  ],
  [
    'a pressable that does not announce itself',
    'src/ui/Fixture.tsx',
    pressable('testID="row"'),
    'react-native-a11y/has-valid-accessibility-descriptors',
  ],
  [
    'a pressable with a role assistive technology does not know',
    'src/ui/Fixture.tsx',
    pressable('accessibilityRole="buton" accessibilityLabel="Hồ sơ"'),
    'react-native-a11y/has-valid-accessibility-role',
  ],
  [
    'a screen importing the calendars around the module that registers their locale',
    'src/features/services/bus/Fixture.tsx',
    "import { Calendar } from 'react-native-calendars';\nexport const Month = Calendar;\n",
    'no-restricted-imports',
  ],
  [
    'an import kept only for what the module does when it loads',
    'src/features/chat/fixtureLogic.ts',
    "import 'dayjs/locale/vi';\nexport const shown = 1;\n",
    'no-restricted-syntax',
  ],
];

describe('lint bans', () => {
  // Each row becomes a test of its own, so one ban that stops firing does not hide the results of
  // the others.
  for (const [name, filePath, code, rule] of bans) {
    it(`stops ${name} (${rule})`, async () => {
      // Only the named rule has to be among the messages; other rules may complain about the same
      // fixture without failing the case.
      assert.ok((await rulesFired(filePath, code)).includes(rule));
    });
  }

  // The counterpart of the bans: a rule drawn too wide would pass every case above and fail here.
  it('lets ordinary code pass: own-feature and shared imports, pure logic, a labelled pressable', async () => {
    const logic = await rulesFired(
      'src/features/home/news/fixtureLogic.ts',
      "import dayjs from 'dayjs';\n\nimport { isRecord } from '@/backend/types';\nimport { routes } from '@/routes/routes';\nimport { newsExcerpt } from './newsLogic';\n\nexport const shown = (value: unknown) =>\n  isRecord(value) ? newsExcerpt(value.content) : dayjs().format('DD/MM/YYYY');\nexport const first = routes.splash.name;\n",
    );
    const view = await rulesFired(
      'src/features/home/news/Fixture.tsx',
      pressable('accessibilityRole="button" accessibilityLabel="Hồ sơ" testID="row"'),
    );
    // Comparing the lists themselves, not their lengths, puts the names of the unexpected rules in
    // the failure output.
    assert.deepEqual([logic, view], [[], []]);
  });

  it('leaves console output to the scripts', async () => {
    // The same kind of call is refused under src/ui above, so the path alone makes the difference.
    assert.deepEqual(await rulesFired('scripts/fixture.ts', "console.log('done');\n"), []);
  });
});
