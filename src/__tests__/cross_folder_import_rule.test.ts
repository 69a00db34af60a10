/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

/**
 * Two levels above `src/__tests__`, the project folder. It is both ESLint's working directory and
 * the base of the fixture paths.
 */
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is a CommonJS file
const projectConfig: Linter.Config[] = require('../../eslint.config.js');
/**
 * Has to equal the rule's name in the configuration, since both the rule filter and the message
 * filter compare against it.
 */
const ruleId = 'ruvo/no-relative-cross-folder';

/** The rule's messages for `code` linted as the file at `file`, and the code as its fix writes it. */
async function lint(file: string, code: string): Promise<{ messages: string[]; fixed: string }> {
  // `fix` is an option of the ESLint constructor, so each mode needs an instance of its own.
  const run = async (fix: boolean) => {
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: projectConfig,
      fix,
      // Runs this rule alone, so no other rule's fix can change the output.
      ruleFilter: ({ ruleId: id }) => id === ruleId,
    });
    // The text is linted under a path that need not exist on disk; the path decides which folder
    // the import is judged from.
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result;
  };
  // Messages are taken from the run without fixing, because a fixing run drops the problems it has
  // repaired.
  const found = await run(false);
  const fixed = await run(true);
  // ESLint sets `output` only when a fix changed the text, so unchanged code falls back to the
  // input.
  return { messages: found.messages.filter((m) => m.ruleId === ruleId).map((m) => m.message), fixed: fixed.output ?? code };
}

describe('relative imports across folders', () => {
  it.each([
    [
      'a feature reaches core',
      'src/features/cart/presentation/widgets/fixture.ts',
      "import { logger } from '../../../../core/logger/logger';",
      "'@core/logger/logger'",
    ],
    [
      'a feature reaches another feature',
      'src/features/home/presentation/fixture.ts',
      "import { CartBloc } from '../../cart/presentation/bloc/cart_bloc';",
      "'@features/cart/presentation/bloc/cart_bloc'",
    ],
    [
      'a nested feature reaches its sibling',
      'src/features/intro/splash/presentation/fixture.ts',
      "import { OnboardingBloc } from '../../onboarding/presentation/bloc/onboarding_bloc';",
      "'@features/intro/onboarding/presentation/bloc/onboarding_bloc'",
    ],
    [
      'the root reaches a feature',
      'src/injection/fixture.ts',
      "export { CartBloc } from '../features/cart/presentation/bloc/cart_bloc';",
      "'@features/cart/presentation/bloc/cart_bloc'",
    ],
    [
      'a lazy page is loaded from core',
      'src/features/home/fixture.ts',
      "export const load = () => import('../../core/logger/logger');",
      "'@core/logger/logger'",
    ],
    [
      'a test mocks a module of core',
      'src/features/home/__tests__/fixture.test.ts',
      "jest.mock('../../../core/logger/logger');",
      "'@core/logger/logger'",
    ],
  ])(
    'is refused where %s, and fixed to the alias',
    async (_label, file, code, alias) => {
      const { messages, fixed } = await lint(file, `${code}\n`);
      // Exactly one message per import, so a rule that reported the same path twice would fail
      // here.
      expect(messages).toEqual([expect.stringContaining('leaves its folder')]);
      expect(fixed).toContain(alias);
    },
    60_000,
  );

  // The counterpart table: paths that climb but stay inside their feature, core or the root. Three
  // levels up from `cart/presentation/widgets/sheets` is still `cart`. The last row does leave its
  // feature, yet it lands directly in `src`.
  it.each([
    [
      'deep inside one feature',
      'src/features/cart/presentation/widgets/sheets/fixture.ts',
      "import { CartSession } from '../../../domain/params/cart_session';",
    ],
    ['inside core', 'src/core/common_widgets/fixture.ts', "import { logger } from '../logger/logger';"],
    ['inside the root', 'src/injection/fixture.ts', "import { buildRouteTable } from '../routes/route_table';"],
    [
      'a feature reaching the root (no alias names it)',
      'src/features/home/__tests__/fixture.test.ts',
      "import { reinitDependencies } from '../../../injection_container';",
    ],
  ])(
    'is let through %s',
    async (_label, file, code) => {
      expect((await lint(file, `${code}\n`)).messages).toEqual([]);
    },
    60_000,
  );
});
