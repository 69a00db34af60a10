/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

/**
 * Three levels up from this directory is the project root, which serves both as ESLint's working
 * directory and as the base of the fixture paths.
 */
const root = path.resolve(__dirname, '../../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is a CommonJS file
const projectConfig: Linter.Config[] = require('../../../eslint.config.js');

/** The layer rule's messages for `code` linted as if it were the file at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The project's own configuration, handed over as loaded (jest runs no dynamic import of it).
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });
  // The text is linted under a path that need not exist on disk; the rule judges the importing
  // side by that path, so the same code can pass or fail by location alone. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Reports of other rules about the fixture code are dropped, so the tests depend on the layer
  // rule alone.
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

/**
 * Shared by refused and allowed cases, so between those only the linted path differs.
 */
const cartImport = "import { CartBloc } from '@features/cart/presentation/bloc/cart_bloc';\n\nexport const token = CartBloc;\n";

describe('the layer rule', () => {
  // Each row gives a label, the pretended path, the code and a pattern for the expected message.
  // The pattern tells which restriction fired, so a refusal for another reason does not satisfy
  // the row.
  it.each([
    ['core imports a feature', 'src/core/helpers/fixture.ts', cartImport, /Core does not import features/],
    ["core's router imports a feature", 'src/core/app_router/route_table.ts', cartImport, /Core does not import features/],
    ["core's tests import a feature", 'src/core/app_router/__tests__/fixture.test.ts', cartImport, /Core does not import features/],
    [
      'core imports the composition root',
      'src/core/localization/fixture.ts',
      "import { reinitDependencies } from '../../injection_container';\n\nexport const rebuild = reinitDependencies;\n",
      /Core does not import the composition root/,
    ],
    [
      "core imports the root's route table, for a type only",
      'src/core/app_router/fixture.ts',
      "import type { TableRouteArgs } from '../../routes/route_table';\n\nexport type Args = TableRouteArgs;\n",
      /Core does not import the composition root/,
    ],
    ['a shared view imports a feature', 'src/core/common_widgets/fixture.tsx', cartImport, /Shared views reach features/],
    [
      "a feature imports another feature's data",
      'src/features/home/presentation/fixture.ts',
      "import { DeepLinkHandlerListeners } from '@features/main_app/data/deep_link_handler_listeners';\n\nexport const token = DeepLinkHandlerListeners;\n",
      /Another feature's data/,
    ],
    [
      "a feature's domain imports its presentation",
      'src/features/main_app/domain/fixture.ts',
      "import { MainAppCubit } from '../presentation/bloc/main_app_cubit';\n\nexport const token = MainAppCubit;\n",
      /domain does not import/,
    ],
    [
      'app code imports the demo back end',
      'src/core/helpers/fixture.ts',
      "import { buildServer } from '../../../backend/server';\n\nexport const start = buildServer;\n",
      /demo back end/,
    ],
  ])(
    'fails where %s',
    async (_label, file, code, message) => {
      const errors = await layerErrors(file, code);
      // One matching message is enough, since an import may break more than one restriction.
      expect(errors.some((e) => message.test(e))).toBe(true);
    },
    60_000,
  );

  it('lets the route table, the injection and a feature import features', async () => {
    expect(await layerErrors('src/routes/route_table.ts', cartImport)).toEqual([]);
    expect(await layerErrors('src/injection/fixture.ts', cartImport)).toEqual([]);
    // Home may use the cart's presentation, whereas the table above refuses another feature's
    // data.
    expect(await layerErrors('src/features/home/presentation/fixture.ts', cartImport)).toEqual([]);
  }, 60_000);
});
