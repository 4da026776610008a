// Writes the outlines of the icon-font glyphs the app draws as SVG paths, in two tables: the glyphs of
// the screens before sign-in, and all the others. The app then ships neither the icon fonts nor their
// glyph maps (hundreds of kilobytes of names it never draws), and the screens before sign-in do not
// carry the later screens' glyphs. Run `node scripts/generate_glyphs.mjs` after changing TABLES.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { Blob, Face, Font } from 'harfbuzzjs';

/** Per table: the export name of each glyph, and its font and name there. */
const TABLES = {
  'sign_in_glyphs.ts': {
    arrowBack: ['Ionicons', 'arrow-back'],
    closeCircleOutline: ['Ionicons', 'close-circle-outline'],
    menu: ['Ionicons', 'menu'],
    phonePortraitOutline: ['Ionicons', 'phone-portrait-outline'],
  },
  'app_glyphs.ts': {
    appsOutline: ['Ionicons', 'apps-outline'],
    headsetOutline: ['Ionicons', 'headset-outline'],
    logOutOutline: ['Ionicons', 'log-out-outline'],
    accountBalanceWallet: ['MaterialIcons', 'account-balance-wallet'],
    allInclusive: ['MaterialIcons', 'all-inclusive'],
    arrowDropDown: ['MaterialIcons', 'arrow-drop-down'],
    deleteForever: ['MaterialIcons', 'delete-forever'],
    deleteIcon: ['MaterialIcons', 'delete'],
    error: ['MaterialIcons', 'error'],
    event: ['MaterialIcons', 'event'],
    imageNotSupported: ['MaterialIcons', 'image-not-supported'],
    payment: ['MaterialIcons', 'payment'],
    payments: ['MaterialIcons', 'payments'],
    phoneAndroid: ['MaterialIcons', 'phone-android'],
    shoppingCart: ['MaterialIcons', 'shopping-cart'],
    verified: ['MaterialIcons', 'verified'],
    visibility: ['MaterialIcons', 'visibility'],
    warning: ['MaterialIcons', 'warning'],
    account: ['MaterialCommunityIcons', 'account'],
    accountCog: ['MaterialCommunityIcons', 'account-cog'],
    calendar: ['MaterialCommunityIcons', 'calendar'],
    calendarCheck: ['MaterialCommunityIcons', 'calendar-check'],
    calendarEnd: ['MaterialCommunityIcons', 'calendar-end'],
    calendarStart: ['MaterialCommunityIcons', 'calendar-start'],
    car: ['MaterialCommunityIcons', 'car'],
    carInfo: ['MaterialCommunityIcons', 'car-info'],
    carSide: ['MaterialCommunityIcons', 'car-side'],
    cardAccountDetails: ['MaterialCommunityIcons', 'card-account-details'],
    cellphone: ['MaterialCommunityIcons', 'cellphone'],
    engine: ['MaterialCommunityIcons', 'engine'],
    gasStation: ['MaterialCommunityIcons', 'gas-station'],
    palette: ['MaterialCommunityIcons', 'palette'],
    phonePlus: ['MaterialCommunityIcons', 'phone-plus'],
    steering: ['MaterialCommunityIcons', 'steering'],
    tag: ['MaterialCommunityIcons', 'tag'],
    telegram: ['FontAwesome', 'telegram'],
    whatsapp: ['FontAwesome', 'whatsapp'],
  },
};

const require = createRequire(import.meta.url);
const vendor = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build/vendor/react-native-vector-icons',
);
const fonts = new Map();

function fontOf(family) {
  if (!fonts.has(family)) {
    const face = new Face(new Blob(readFileSync(join(vendor, `Fonts/${family}.ttf`))));
    const font = new Font(face);
    const glyphMap = JSON.parse(readFileSync(join(vendor, `glyphmaps/${family}.json`), 'utf8'));
    fonts.set(family, { face, font, glyphMap, ascender: font.hExtents().ascender });
  }
  return fonts.get(family);
}

/** A glyph as the icon font draws it: its advance by the font's em, the outline turned to y pointing down. */
function glyphOf(family, name) {
  const { face, font, glyphMap, ascender } = fontOf(family);
  const glyph = glyphMap[name] === undefined ? undefined : font.nominalGlyph(glyphMap[name]);
  if (glyph === undefined) throw new Error(`${family} has no glyph ${name}`);
  const d = font
    .glyphToPath(glyph)
    .replace(
      /(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)/g,
      (_pair, x, y) => `${x},${+(ascender - Number(y)).toFixed(2)}`,
    );
  return { width: font.glyphHAdvance(glyph), height: face.upem, d };
}

for (const [file, glyphs] of Object.entries(TABLES)) {
  const lines = Object.entries(glyphs).map(([exportName, [family, name]]) => {
    const { width, height, d } = glyphOf(family, name);
    return `/** ${family} "${name}" */\nexport const ${exportName}: Glyph = { width: ${width}, height: ${height}, d: '${d}' };\n`;
  });
  const path = join(import.meta.dirname, '..', 'src/utils/icons', file);
  writeFileSync(
    path,
    `// Written by scripts/generate_glyphs.mjs from the icon fonts of @expo/vector-icons; do not edit by hand.\n` +
      `import type { Glyph } from './glyph';\n\n${lines.join('\n')}`,
  );
  execFileSync(join(import.meta.dirname, '..', 'node_modules/.bin/prettier'), ['--write', path]);
  console.log(`Wrote ${path}`);
}
