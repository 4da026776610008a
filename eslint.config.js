/**
 * Turns the app's layering into lint errors: which folders may import which, which packages a
 * layer may use, who may call the platform's fetch, and where colours may be written. The folder
 * lists are read from disk when the config loads, then built into zones of a target, the folders
 * it may not import from and the message shown. The exported array at the end ties those zones and
 * the other rule options to file globs. Its order matters, because entries that match the same
 * file override one another rule by rule.
 */
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Native packages are reached only through the platform layer.
const nativePackages = [
  'expo-sqlite',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/*',
  'expo-asset',
  'expo-linking',
  'expo-store-review',
  'sql.js',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
];
/**
 * `expo-*` also matches native packages such as `expo-sqlite`, so in the logic layers, where both
 * lists apply, such an import breaks both.
 */
const viewPackages = [
  'react',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-navigation/*',
  '@gorhom/*',
  'sonner-native',
];

/**
 * Takes pairs of package globs and message, like the two below, and gives the options of
 * `no-restricted-imports`. Each pair becomes a pattern group of its own, so an import is reported
 * with the message of the list it broke.
 */
const restrict = (...groups) => [
  'error',
  { patterns: groups.map(([group, message]) => ({ group, message })) },
];
const noNative = [nativePackages, 'Native packages are reached through src/core/platform only.'];
const noViews = [viewPackages, 'Logic layers import no React, React Native or Expo.'];
// Requests go through ApiProvider: only the shared client and the insurance inquiry call the platform's fetch.
const requestGlobals = [
  'error',
  ...['fetch', 'XMLHttpRequest'].map((name) => ({
    name,
    message: 'Requests go through ApiProvider (src/core/network).',
  })),
];

// Layers, by the resolved path of what is imported, so relative paths count as much as `@/` ones.
const srcDir = (...parts) => `./src/${parts.join('/')}`;
/**
 * Finds the Bloc folders at any depth, as paths relative to `src/presentation`: a folder
 * `src/presentation/plate/bloc` would give `plate/bloc`. A new feature's Blocs therefore come
 * under the zones without an edit here, as long as the folder is named `bloc` or `db_bloc`. If
 * `src/presentation` cannot be read, the config fails to load.
 */
const blocFolders = readdirSync(path.join(__dirname, 'src/presentation'), {
  recursive: true,
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory() && (entry.name === 'bloc' || entry.name === 'db_bloc'))
  .map((entry) =>
    path.relative(path.join(__dirname, 'src/presentation'), path.join(entry.parentPath, entry.name)),
  );
const screenFolders = [
  srcDir('presentation'),
  srcDir('splash_screen'),
  srcDir('app_shell'),
  srcDir('core/widgets'),
];
/**
 * `core/widgets` is left out because it counts as a screen folder; listed here too, it would be
 * barred from importing its own files. Any other folder added under `src/core` becomes a lower
 * layer by itself. `src/utils` is in neither list and has zones of its own.
 */
const lowerFolders = [
  ...readdirSync(path.join(__dirname, 'src/core'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'widgets')
    .map((entry) => srcDir('core', entry.name)),
  srcDir('data'),
  srcDir('domain'),
  srcDir('di'),
  srcDir('config'),
];
/**
 * This is a glob, and the rule does not accept globs and plain paths mixed in one `from` list.
 * That is why the Blocs have a separate zone for it, and why it is joined only to another glob in
 * `screenZones`.
 */
const requestSenders = ['./src/core/network/{api_provider,api_provider_imp,violation_http_wrapper}.ts'];
/**
 * Zones for the non-test files under `src`, Blocs included. `except` is resolved against `from`,
 * so for a folder `plate/bloc` the Bloc zone bars all of `src/presentation` but `./plate/bloc`,
 * which lets a Bloc's files import each other. Zones add up: a file under several targets has to
 * satisfy each of them.
 */
const layerZones = [
  { target: lowerFolders, from: screenFolders, message: 'Lower layers import no screens or Blocs.' },
  ...blocFolders.map((folder) => ({
    target: srcDir('presentation', folder),
    from: srcDir('presentation'),
    except: [`./${folder}`],
    message: 'A Bloc imports no other Bloc and no screen.',
  })),
  {
    target: blocFolders.map((folder) => srcDir('presentation', folder)),
    from: [srcDir('splash_screen'), srcDir('app_shell'), srcDir('core/widgets'), srcDir('data/remote')],
    message: 'A Bloc imports no screen, and reaches service clients through a repository.',
  },
  {
    target: blocFolders.map((folder) => srcDir('presentation', folder)),
    from: requestSenders,
    message: 'A Bloc sends no request itself: it asks a repository.',
  },
  {
    target: [...lowerFolders, ...blocFolders.map((folder) => srcDir('presentation', folder))],
    from: ['./src/utils/**/*.tsx'],
    message: 'Logic imports no screen pieces.',
  },
  {
    target: ['./src/**/*.tsx'],
    from: [srcDir('data/local')],
    message:
      'Views read stored values through the hooks of src/core/widgets/use_stored_values.ts and change them through their Blocs.',
  },
  {
    target: srcDir('data/remote'),
    from: [srcDir('domain/repository')],
    message: 'Service clients import no repositories.',
  },
  {
    target: srcDir('core/network'),
    from: [srcDir('domain/repository'), srcDir('data/remote')],
    message: 'The shared client imports no service clients or repositories.',
  },
  {
    target: srcDir('domain/model'),
    from: [srcDir('data'), srcDir('di'), srcDir('domain/repository')],
    message: 'Records import no stores, registry or repositories.',
  },
  {
    target: srcDir('utils'),
    from: srcDir('core'),
    message: 'Common pieces stand below core and import none of it; a piece that needs core lives there.',
  },
  {
    // The rest of core is a lower layer, held by the first zone.
    target: [srcDir('utils'), srcDir('core/widgets')],
    from: [srcDir('app_shell'), srcDir('presentation')],
    message:
      'Common pieces import neither the app shell nor a feature: their callers hand them what they do.',
  },
];
/**
 * Kept apart from `layerZones` because `src/presentation` holds the Bloc folders too. The entry
 * that uses these zones ignores Bloc files, so a Bloc may import a repository's `_imp.ts` file
 * while a screen may not.
 */
const screenZones = [
  {
    target: screenFolders,
    from: [srcDir('data/remote')],
    message: 'Screens reach service clients through their Blocs.',
  },
  {
    target: screenFolders,
    from: ['./src/domain/repository/**/*_imp.ts', ...requestSenders],
    message: 'Screens reach repository implementations and the shared client through their Blocs.',
  },
];
// Colours are named in the theme (src/config/app_theme.ts); screens take them from there by name.
const cssColourNames = [
  'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown',
  'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan',
  'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid',
  'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet',
  'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro',
  'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki',
  'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow',
  'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray',
  'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine',
  'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen',
  'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace',
  'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred',
  'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue',
  'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey',
  'snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow',
  'yellowgreen transparent currentcolor',
]
  .join(' ')
  .split(' ');
// A hex colour, a colour function, or a colour's name standing alone or among the words of a style value.
const colourInText = `#[0-9a-f]{3,8}\\b|\\b(rgba?|hsla?|hwb)\\s*\\(|(^|\\s)(${cssColourNames.join('|')})(\\s|,|$)`;
const colourMessage = 'Take colours from the theme (useAppTheme), by name; add a name there if none fits.';
/**
 * Quoted strings and the text pieces of template literals are different syntax nodes, so the same
 * pattern needs a selector for each. It ignores case: `#FFF` and `1px solid red` are reported,
 * while `redo` and `border-red` are not, since a colour's name must have a space or the start of
 * the text before it, and a space, a comma or the end after it.
 */
const noColourLiterals = [
  'error',
  { selector: `Literal[value=/${colourInText}/i]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${colourInText}/i]`, message: colourMessage },
  // Two hex digits straight after a value, as in `${primary}80`: an opacity made on the spot.
  {
    selector: 'TemplateLiteral > TemplateElement:not(:first-child)[value.raw=/^[0-9a-f]{2}(\\s|,|$)/i]',
    message: colourMessage,
  },
];
/**
 * The same folders as `blocFolders`, written as file globs for the `files` and `ignores` of the
 * entries below. A new kind of Bloc folder has to be added in both places.
 */
const blocGlobs = ['src/presentation/**/bloc/**', 'src/presentation/**/db_bloc/**'];
const tests = ['**/*.test.ts', '**/*.test.tsx'];
/**
 * `basePath` makes the zones' `./src/...` paths resolve from this config's folder, whatever
 * directory the linter is started in.
 */
const layers = (zones) => ['error', { basePath: __dirname, zones }];

// When several entries set the same rule for a file, the last one's options replace the earlier
// ones whole; they are not merged. So the screens' entry repeats `layerZones` beside
// `screenZones`, and the last entry repeats `noNative` beside `noViews`; without that, those files
// would lose the general restrictions. A new entry for one of these rules must likewise carry
// everything that should still hold for its files.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.devstack-data/*',
      'e2e/output/*',
      'expo-env.d.ts',
      'scripts/eslint_layers_fixtures/*',
    ],
  },
  { files: ['scripts/**/*.js', '*.config.js', '.ci/**/*.js'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
      // Packages are not read for their exports, or the cycle rule walks all of React Native.
      'import/ignore': ['node_modules/'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': layers(layerZones) },
  },
  {
    files: ['src/presentation/**', 'src/splash_screen/**', 'src/app_shell/**', 'src/core/widgets/**'],
    ignores: [...tests, ...blocGlobs],
    rules: { 'import/no-restricted-paths': layers([...layerZones, ...screenZones]) },
  },
  {
    files: [
      'src/presentation/**',
      'src/splash_screen/**',
      'src/app_shell/**',
      'src/core/widgets/**',
      'src/utils/**',
    ],
    ignores: tests,
    rules: { 'no-restricted-syntax': noColourLiterals },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': restrict(noNative) },
  },
  {
    // The platform layer fetches its own files (the region database on the web).
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...tests,
      'src/core/network/**',
      'src/core/platform/**',
      'src/domain/repository/plate/teamsho_plate_request*.ts',
    ],
    rules: { 'no-restricted-globals': requestGlobals },
  },
  {
    files: [
      ...blocGlobs,
      'src/core/bloc/bloc.ts',
      'src/core/bloc/request_step.ts',
      'src/core/bloc/value_notifier.ts',
      'src/domain/**',
      'src/data/**',
      'src/core/network/**',
      'src/core/result/**',
      'src/core/log/**',
      'src/di/**',
    ],
    rules: { 'no-restricted-imports': restrict(noNative, noViews) },
  },
]);
