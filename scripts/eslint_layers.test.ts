/*
 * Lints small source texts as if they lay at given paths in the project and checks which rules of
 * the real configuration report. The layer, fetch and colour cases go through `rulesFor`, which
 * turns the messages of one text into a list of rule names, and the tests compare that whole list,
 * so an extra report fails a case just as a missing one does. The path given with a text matters
 * as much as the text, since the same code is refused in one place and accepted in another. The
 * import cycle takes a separate ESLint instance that reads files from disk.
 */
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

/**
 * Both ESLint instances run from here and `rulesFor` joins its fixture paths to it, so
 * `src/utils/fixture.ts` is judged as a file of the project would be.
 */
const root = path.resolve(__dirname, '..');

// The project's own configuration, given directly: ESLint would load the file with an ES import.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config file
const config = require('../eslint.config.js') as Linter.Config[];
// The layer fixtures are texts linted as if at a path; the cycle rule reads real files, so it has its own.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});
/**
 * The configuration goes in without the override above, so the cycle rule keeps its setting here.
 * `ignore: false` lets the fixture folder be linted even where ignore patterns cover it.
 */
const fixtures = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config, ignore: false });

/** The rules that report on `code` as if it were the file at `file`. */
async function rulesFor(file: string, code: string): Promise<string[]> {
  // The file need not exist: the path picks the configuration entries that apply and is the base
  // from which relative imports are resolved. One text gives one result, hence the single element
  // taken.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A message without a rule, such as a syntax error, has a null `ruleId`. Its text stands in, so
  // a fixture that does not parse fails with the reason in the compared list.
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * One rule name covers all the layer cases, so a passing case shows that the import was refused
 * but not which of the rule's path restrictions refused it.
 */
const LAYERS = 'import/no-restricted-paths';
const GLOBALS = 'no-restricted-globals';

describe('the layer rules of the lint', () => {
  // The layer rule compares resolved file paths and passes over an import it cannot resolve. The
  // modules named in these lines must therefore exist: after a move or rename of one, its case
  // loses the expected report until the line here follows.
  it.each([
    [
      'a Bloc imports another Bloc by a relative path',
      'src/presentation/plate/bloc/fixture.ts',
      "import { ProductBloc } from '../../product/bloc/product_bloc';",
      LAYERS,
    ],
    [
      'a Bloc imports the region Bloc beside it',
      'src/presentation/plate/bloc/fixture.ts',
      "import { PlateDbBloc } from '@/presentation/plate/db_bloc/plate_db_bloc';",
      LAYERS,
    ],
    [
      'a Bloc imports a screen piece',
      'src/presentation/root/bloc/fixture.ts',
      "import { SupportButtomSheet } from '@/core/widgets/support_buttom_sheet';",
      LAYERS,
    ],
    [
      'a Bloc imports a service client',
      'src/presentation/plate/bloc/fixture.ts',
      "import { PlateApi } from '@/data/remote/plate/plate_api';",
      LAYERS,
    ],
    [
      'a Bloc imports the shared client',
      'src/presentation/auth/login/bloc/fixture.ts',
      "import { ApiProvider } from '../../../../core/network/api_provider';",
      LAYERS,
    ],
    [
      'a Bloc imports a common screen piece',
      'src/presentation/product/bloc/fixture.ts',
      "import { AppBar } from '../../../utils/app_bar';",
      LAYERS,
    ],
    [
      'a common screen piece imports the app shell',
      'src/utils/fixture.tsx',
      "import { loadAnimatedParts } from '@/app_shell/lazy_chunks';",
      LAYERS,
    ],
    [
      'a common piece reads an observable value of core',
      'src/utils/fixture.ts',
      "import { ValueNotifier } from '@/core/bloc/value_notifier';",
      LAYERS,
    ],
    [
      'a common screen piece imports the sheet host by a relative path',
      'src/utils/icons/fixture.tsx',
      "import { SheetHost } from '../../core/widgets/sheet_host/sheet_host';",
      LAYERS,
    ],
    [
      'a shared widget imports the app shell',
      'src/core/widgets/fixture.tsx',
      "import { RootStack } from '../../app_shell/root_stack';",
      LAYERS,
    ],
    [
      'a shared widget imports a feature screen',
      'src/core/widgets/fixture.tsx',
      "import { PlateScreen } from '@/presentation/plate/plate_screen';",
      LAYERS,
    ],
    [
      'a screen imports a repository implementation',
      'src/presentation/plate/widgets/fixture.tsx',
      "import { PlateRepositoryImp } from '@/domain/repository/plate/plate_repository_imp';",
      LAYERS,
    ],
    [
      'a screen imports a service client by a relative path',
      'src/presentation/plate/fixture_screen.tsx',
      "import { PlateApiImp } from '../../data/remote/plate/plate_api_imp';",
      LAYERS,
    ],
    [
      'the splash screen imports the shared client',
      'src/splash_screen/fixture.tsx',
      "import { ApiProviderImp } from '@/core/network/api_provider_imp';",
      LAYERS,
    ],
    [
      'a view imports the stores',
      'src/presentation/plate/widgets/fixture.tsx',
      "import { LocalData } from '@/data/local/local_storage';",
      LAYERS,
    ],
    [
      'a shared widget writes the pending payment by a relative path',
      'src/core/widgets/fixture.tsx',
      "import { endPendingPayment } from '../../data/local/pending_payment';",
      LAYERS,
    ],
    [
      'a record imports the stores',
      'src/domain/model/fixture.ts',
      "import { LocalData } from '@/data/local/local_storage';",
      LAYERS,
    ],
    [
      'a record imports the registry by a relative path',
      'src/domain/model/fixture.ts',
      "import { serviceLocator } from '../../di/service_locator';",
      LAYERS,
    ],
    [
      'a repository imports a Bloc by a relative path',
      'src/domain/repository/plate/fixture.ts',
      "import { PlateBloc } from '../../../presentation/plate/bloc/plate_bloc';",
      LAYERS,
    ],
    [
      'the stores import a screen',
      'src/data/local/fixture.ts',
      "import { SplashScreen } from '@/splash_screen/splash_screen';",
      LAYERS,
    ],
    [
      'the Bloc base imports a screen',
      'src/core/bloc/fixture.ts',
      "import { PlateBloc } from '../../presentation/plate/bloc/plate_bloc';",
      LAYERS,
    ],
    [
      'a service client imports a repository',
      'src/data/remote/plate/fixture.ts',
      "import { PlateRepository } from '@/domain/repository/plate/plate_repository';",
      LAYERS,
    ],
    [
      'the shared client imports a service client',
      'src/core/network/fixture.ts',
      "import { PlateApiImp } from '../../data/remote/plate/plate_api_imp';",
      LAYERS,
    ],
  ])('refuses a file where %s', async (_, file, line, rule) => {
    // The export uses the imported name, so the import is not an unused one that could add a
    // second report. The first case becomes the import line, a blank line and `export const used =
    // [ProductBloc];`, and must give exactly one layer report.
    expect(await rulesFor(file, `${line}\n\nexport const used = [${importedName(line)}];\n`)).toEqual([rule]);
  });

  // These are the near neighbours of the refused cases. The file name counts as well as the
  // folder: the `LocalData` import is refused above in `plate/widgets/fixture.tsx` and accepted
  // here in `fixture.test.tsx` of the same folder.
  it.each([
    [
      'a Bloc imports a repository, its own states and the registry',
      'src/presentation/plate/bloc/fixture.ts',
      [
        "import { serviceLocator } from '@/di/service_locator';",
        "import { PlateRepository } from '@/domain/repository/plate/plate_repository';",
        "import { PlateLoadingState } from './plate_state';",
      ],
    ],
    [
      'the code check Bloc reaches the exchange through the repository implementation',
      'src/presentation/auth/check/bloc/fixture.ts',
      ["import { AuthRepositoryImp } from '@/domain/repository/auth/auth_repository_imp';"],
    ],
    [
      'the stored-value hooks read the stores',
      'src/core/widgets/fixture.ts',
      ["import { LocalData } from '@/data/local/local_storage';"],
    ],
    [
      'a view test sets a stored value',
      'src/presentation/plate/widgets/fixture.test.tsx',
      ["import { LocalData } from '@/data/local/local_storage';"],
    ],
    [
      'a common screen piece takes the theme',
      'src/utils/fixture.tsx',
      ["import { useAppTheme } from '@/config/use_app_theme';"],
    ],
    [
      'a screen imports its Bloc and a record',
      'src/presentation/plate/widgets/fixture.tsx',
      [
        "import { PlateEntity } from '@/domain/model/plate_entity';",
        "import { PlateBloc } from '../bloc/plate_bloc';",
      ],
    ],
  ])('accepts a file where %s', async (_, file, lines) => {
    // Each line adds its name to one array, so the last case ends in `export const used =
    // [PlateEntity, PlateBloc];` and leaves no import unused.
    const code = `${lines.join('\n')}\n\nexport const used = [${lines.map(importedName).join(', ')}];\n`;
    // An empty list means no rule at all reported, so these lines have to satisfy the rest of the
    // configuration too, not just the layer rule.
    expect(await rulesFor(file, code)).toEqual([]);
  });

  // The text is linted and never run, so no request goes out.
  const REQUEST = "export const answer = fetch('https://plate.example/api/plateInfo');\n";

  it.each([
    ['a service client', 'src/data/remote/plate/fixture.ts'],
    ['a repository', 'src/domain/repository/plate/fixture.ts'],
    ['a screen', 'src/presentation/plate/fixture_screen.tsx'],
  ])('refuses %s that calls fetch itself', async (_, file) => {
    // The two ways to send a request are linted as separate texts, so each must be reported by
    // itself; dropping either name from the restricted globals fails all three cases.
    expect(await rulesFor(file, REQUEST)).toEqual([GLOBALS]);
    expect(await rulesFor(file, 'export const request = new XMLHttpRequest();\n')).toEqual([GLOBALS]);
  });

  // The second path lies in the same folder as the repository refused above; the differing file
  // name is what lets it call `fetch`. A rename of such a file can therefore bring the report
  // back.
  it.each([
    ['the shared client', 'src/core/network/fixture.ts'],
    ['the insurance request', 'src/domain/repository/plate/teamsho_plate_request_fixture.ts'],
    ['the platform layer', 'src/core/platform/sqlite/fixture.ts'],
  ])('lets %s call fetch', async (_, file) => {
    expect(await rulesFor(file, REQUEST)).toEqual([]);
  });

  it('refuses an import cycle', async () => {
    // The path is relative to `root`, the instance's `cwd`. The cycle rule follows imports through
    // files on disk, which a text given to `lintText` could not offer for its partner.
    const results = await fixtures.lintFiles(['scripts/eslint_layers_fixtures/cycle_a.ts']);
    // Just one file of the cycle is linted, so the cycle is reported once, from that file's side.
    // Linting its partner as well would lengthen the list.
    expect(results.flatMap((result) => result.messages.map((message) => message.ruleId))).toEqual([
      'import/no-cycle',
    ]);
  });
});

/**
 * This general rule reports under one name whatever pattern matched, so each text below holds a
 * single offence and nothing else the rule might catch.
 */
const COLOURS = 'no-restricted-syntax';

describe('the colour rule of the lint', () => {
  // The cases go from whole literals to colours that are only part of a string. In the last one no
  // colour is written out: `66` directly after `${primary}` is an alpha pair appended to a theme
  // colour, so the text after a placeholder has to be examined too.
  it.each([
    [
      'a view paints a card with a hex colour',
      'src/presentation/plate/widgets/fixture.tsx',
      "export const card = { backgroundColor: '#FFFFFF', borderRadius: 10 };",
    ],
    [
      'a shared widget gives its progress ring a named colour',
      'src/core/widgets/fixture.tsx',
      'import { ActivityIndicator } from \'react-native\';\n\nexport const Ring = () => <ActivityIndicator color="white" />;',
    ],
    [
      'a screen writes a colour function',
      'src/presentation/wallet_payment/fixture.tsx',
      "export const cancel = { color: 'rgba(0, 0, 0, 0.54)' };",
    ],
    [
      'the sign-in gate colours its warning outside a view',
      'src/presentation/check_auth/fixture.ts',
      "export const warning = { backgroundColor: 'hsl(4, 90%, 58%)' };",
    ],
    [
      'a common screen piece names a colour among the words of a style value',
      'src/utils/fixture.tsx',
      "export const outline = '1px solid lightgrey';",
    ],
    [
      'a view draws a shadow whose colour is in a template',
      'src/presentation/product/widgets/fixture.tsx',
      'export const shadow = (blur: number) => `0px 3px ${blur}px #02319980`;',
    ],
    [
      'a view makes an opacity of a theme colour on the spot',
      'src/presentation/plate/fixture.tsx',
      'export const shadow = (primary: string) => `0px 3px 4px ${primary}66`;',
    ],
  ])('refuses a file where %s', async (_, file, code) => {
    expect(await rulesFor(file, `${code}\n`)).toEqual([COLOURS]);
  });

  // These mark where the rule must stop: `Redirected` contains "red" inside a longer word, and
  // `${days}px` has text right after a placeholder that is no alpha pair. The theme's folder and
  // test files may write literal colours.
  it.each([
    [
      'a view takes its colours from the theme by name',
      'src/presentation/plate/widgets/fixture.tsx',
      [
        "import { useAppTheme } from '@/config/use_app_theme';",
        '',
        'export function useLook() {',
        '  const theme = useAppTheme();',
        '  return { color: theme.colors.dimText, boxShadow: `0px 3px 4px ${theme.colors.headerShadow}` };',
        '}',
      ].join('\n'),
    ],
    [
      'a view writes colour words inside other words, and numbers after a value',
      'src/core/widgets/fixture.tsx',
      "export const texts = (days: number) => ['Redirected', `${days} روز باقی مانده`, `${days}px`];",
    ],
    ['the theme names a colour', 'src/config/fixture.ts', "export const card = '#FFFFFF';"],
    [
      'a view test compares with a colour',
      'src/presentation/plate/widgets/fixture.test.tsx',
      "export const expected = { color: '#4CAF50' };",
    ],
  ])('accepts a file where %s', async (_, file, code) => {
    expect(await rulesFor(file, `${code}\n`)).toEqual([]);
  });
});

/** The one name a fixture's import line brings in. */
function importedName(line: string): string {
  // Takes the first word after `import` and an optional brace: `import { PlateBloc } from …` gives
  // `PlateBloc`. Further names in the braces would be missed and stay unused, `import type` would
  // give `type`, and a line without an import throws here.
  return /import \{?\s*(\w+)/.exec(line)![1]!;
}
