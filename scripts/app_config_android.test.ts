import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The weight class a TrueType file gives itself in its OS/2 table. */
function weightOfFontFile(path: string): number {
  const font = readFileSync(path);
  const tableCount = font.readUInt16BE(4);
  for (let index = 0; index < tableCount; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'OS/2') {
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error(`${path} has no OS/2 table`);
}

let project: string;
const androidFile = (path: string) => readFileSync(join(project, 'android/app/src/main', path), 'utf8');

// The Android project that the app's configuration generates, in a scratch copy of the project.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'tavira-prebuild-'));
  cpSync(join(ROOT, 'app.config.ts'), join(project, 'app.config.ts'));
  cpSync(join(ROOT, 'package.json'), join(project, 'package.json'));
  symlinkSync(join(ROOT, 'assets'), join(project, 'assets'));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
}, 120_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

describe('the Android project of the app configuration', () => {
  it.each([
    ['IRB', 700],
    ['IRM', 500],
    ['IRR', 400],
    ['IRL', 300],
  ])('builds in %s as one face of weight %s, the weight its file really has', (family, weight) => {
    const resource = `xml_${family.toLowerCase()}`;
    const faces = [...androidFile(`res/font/${resource}.xml`).matchAll(/<font\s[^>]*>/g)].map(([face]) => ({
      file: /app:font="@font\/([^"]+)"/.exec(face)?.[1],
      weight: Number(/app:fontWeight="(\d+)"/.exec(face)?.[1]),
    }));

    expect(faces).toHaveLength(1);
    expect(faces[0]?.weight).toBe(weight);
    expect(weightOfFontFile(join(project, `android/app/src/main/res/font/${faces[0]?.file}.ttf`))).toBe(
      weight,
    );
    expect(androidFile('java/com/tavira/app/MainApplication.kt')).toContain(
      `ReactFontManager.getInstance().addCustomFont(this, "${family}", R.font.${resource})`,
    );
  });

  it('keeps the layout left to right whatever the device language, from the first launch', () => {
    expect(androidFile('AndroidManifest.xml')).toMatch(/<application\b[^>]*android:supportsRtl="false"/);
  });
});
