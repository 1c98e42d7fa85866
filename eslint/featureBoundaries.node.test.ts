/*
 * Feeds the lint rule short snippets under pretend file names and checks which imports it reports.
 * The importing file's name matters as much as the import itself, so several snippets appear in
 * similar form on both sides with different names. The rule works on paths alone, so the named
 * files need not exist.
 */
import path from 'node:path';

import { RuleTester } from 'eslint';

const rule = require('./featureBoundaries');

/**
 * Module source type is what lets the import and export statements in the snippets parse.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
});

/**
 * The rule measures paths from process.cwd(), so the names start there too; a path outside it
 * would belong to no feature.
 */
const at = (file: string) => path.join(process.cwd(), file);

// From the profile folder, '../dashboard/provider/DashboardProvider' lands in another feature with
// more than an index left over, so it is reported. From spin-and-win/wheel,
// '../dashboard/provider/P' stays inside spin-and-win and passes.
tester.run('feature-boundaries', rule, {
  valid: [
    {
      filename: at('src/features/profile/ProfileScreen.tsx'),
      code: "import { A } from '../dashboard';",
    },
    {
      filename: at('src/features/profile/ProfileScreen.tsx'),
      code: "import { A } from '../dashboard/index';",
    },
    {
      filename: at('src/features/profile/ProfileScreen.tsx'),
      code: "import { A } from './provider/X';",
    },
    {
      filename: at('src/features/spin-and-win/wheel/W.tsx'),
      code: "import { A } from '../dashboard/provider/P';",
    },
    {
      filename: at('src/navigation/RootNavigator.tsx'),
      code: "import { A } from '../features/games';",
    },
    {
      filename: at('src/navigation/RootNavigator.tsx'),
      code: "import { A } from '../features/spin-and-win/wheel/FortuneWheelScreen';",
    },
    {
      filename: at('src/navigation/RootNavigator.tsx'),
      code: "const A = import('../features/games/TicTacToeGame');",
    },
    {
      filename: at('src/features/profile/ProfileScreen.test.tsx'),
      code: "import { A } from '../dashboard/testing/fixtures';",
    },
    { filename: at('src/utils/x.ts'), code: "import { A } from './y';" },
  ],
  invalid: (
    [
      [
        'src/features/profile/ProfileScreen.tsx',
        "import { A } from '../dashboard/provider/DashboardProvider';",
      ],
      ['src/features/profile/ProfileScreen.tsx', "export { A } from '../dashboard/ReferralCard';"],
      [
        'src/features/profile/ProfileScreen.tsx',
        "const m = import('../dashboard/DashboardScreen');",
      ],
      [
        'src/features/profile/ProfileScreen.test.tsx',
        "jest.mock('../dashboard/provider/DashboardProvider');",
      ],
      [
        'src/features/profile/ProfileScreen.tsx',
        "import { A } from '../dashboard/testing/fixtures';",
      ],
      ['src/features/games/GameModeScreen.tsx', "import { A } from '../profile/ProfileScreen';"],
      ['src/navigation/RootNavigator.tsx', "import { A } from '../features/games/provider/X';"],
      ['src/appHolders.ts', "import { A } from './features/auth/provider/LoginProvider';"],
      ['src/features/spin-and-win/wheel/W.tsx', "import { A } from '../../games/GameModeScreen';"],
    ] as const
  ).map(([file, code]) => ({ filename: at(file), code, errors: [{ messageId: 'deep' }] })),
});
