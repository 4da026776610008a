/*
 * Runs Expo's prebuild on the app configuration in temporary directories and checks the Android
 * sources it writes: fonts, manifests, application start-up and Gradle plugins. One project
 * without a google-services.json is generated before the tests and shared, since they only read
 * it; the last test generates its own with that file. Each scratch root is remembered in a list
 * and deleted after all tests. Small parsers pull font weights and permissions out of the
 * generated files for the assertions.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/** The weight class a TrueType file gives itself in its OS/2 table. */
function weightOfFontFile(path: string): number {
  // A TrueType file is big-endian: the table count sits at byte 4, and 16-byte directory records
  // start at byte 12. The record at index 2 thus begins at 44 and keeps its table's offset at 52;
  // the weight class lies 4 bytes into the OS/2 table.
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

/** The permissions a manifest names, each marked when it removes the permission from the merge. */
function permissionsOf(manifest: string): { name: string; removed: boolean }[] {
  // `[^>]*` also crosses line breaks, so an element spread over several lines still matches. An
  // element without a name yields an empty string rather than being dropped, which makes an exact
  // comparison fail.
  return [...manifest.matchAll(/<uses-permission\s[^>]*>/g)].map(([element]) => ({
    name: /android:name="([^"]+)"/.exec(element)?.[1] ?? '',
    removed: /tools:node="remove"/.test(element),
  }));
}

type AndroidProject = { readonly root: string; read(path: string): string };

const scratchProjects: string[] = [];

/** The Android project that the app's configuration generates, in a scratch copy of the project. */
function generateAndroidProject({
  googleServices,
}: { readonly googleServices?: object } = {}): AndroidProject {
  const root = mkdtempSync(join(tmpdir(), 'tavira-prebuild-'));
  // Recorded before anything is copied or run, so the directory is still removed when prebuild
  // fails.
  scratchProjects.push(root);
  cpSync(join(ROOT, 'app.config.ts'), join(root, 'app.config.ts'));
  cpSync(join(ROOT, 'package.json'), join(root, 'package.json'));
  // Links spare copying the large directories; the recursive removal at the end deletes the links,
  // not what they point to.
  symlinkSync(join(ROOT, 'assets'), join(root, 'assets'));
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  if (googleServices !== undefined) {
    writeFileSync(join(root, 'google-services.json'), JSON.stringify(googleServices));
  }
  // The scratch project decides on Firebase by its own files alone.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Deleted from the spread copy, so the test process keeps its own variables.
  delete env.GOOGLE_SERVICES_JSON;
  delete env.EXPO_PUBLIC_RELEASE;
  // Blocks until prebuild ends and throws on a non-zero exit, so no caller gets a half-generated
  // project.
  execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: root,
    env,
    stdio: 'pipe',
  });
  return { root, read: (path) => readFileSync(join(root, 'android', path), 'utf8') };
}

afterAll(() => {
  for (const root of scratchProjects) rmSync(root, { recursive: true, force: true });
});

/**
 * Assigned in `beforeAll`, so `androidFile` works only inside a test, not while the describe
 * blocks are being collected.
 */
let project: AndroidProject;
const androidFile = (path: string) => project.read(join('app/src/main', path));

beforeAll(() => {
  project = generateAndroidProject();
}, 120_000);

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
    // Reads the font that the XML refers to, so a declared weight that disagrees with the file
    // itself fails even when the XML looks right.
    expect(weightOfFontFile(join(project.root, `android/app/src/main/res/font/${faces[0]?.file}.ttf`))).toBe(
      weight,
    );
    expect(androidFile('java/com/tavira/app/MainApplication.kt')).toContain(
      `ReactFontManager.getInstance().addCustomFont(this, "${family}", R.font.${resource})`,
    );
  });

  it('keeps the layout left to right whatever the device language, from the first launch', () => {
    expect(androidFile('AndroidManifest.xml')).toMatch(/<application\b[^>]*android:supportsRtl="false"/);
  });

  it('keeps the preference store out of the cloud backup', () => {
    expect(androidFile('AndroidManifest.xml')).toMatch(/<application\b[^>]*android:allowBackup="false"/);
  });

  it('asks for the network and the notification permission only, and removes what libraries add', () => {
    const permissions = permissionsOf(androidFile('AndroidManifest.xml'));

    // Exact and ordered: one more permission kept in the manifest fails here, while the list of
    // removed ones below may hold others too.
    expect(permissions.filter(({ removed }) => !removed).map(({ name }) => name)).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(permissions.filter(({ removed }) => removed).map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'com.google.android.gms.permission.AD_ID',
      ]),
    );
  });

  it('lets only a debug build draw over other apps, for the development tools', () => {
    const overlay = 'android.permission.SYSTEM_ALERT_WINDOW';

    expect(permissionsOf(androidFile('AndroidManifest.xml')).map(({ name }) => name)).not.toContain(overlay);
    expect(permissionsOf(project.read('app/src/debug/AndroidManifest.xml'))).toEqual([
      { name: overlay, removed: false },
    ]);
  });

  it('makes every OkHttp client of React Native follow no redirect, installed before React Native starts', () => {
    const factory = androidFile('java/com/tavira/app/RedirectStoppingClientFactory.java');
    const application = androidFile('java/com/tavira/app/MainApplication.kt');
    // The builder calls between React Native's own builder and the client it builds.
    const calls =
      /createNewNetworkModuleClient\(\) \{\s*return OkHttpClientProvider\.createClientBuilder\(\)((?:\s*\.\w+\(\w*\))*)\s*\.build\(\);/
        .exec(factory)?.[1]
        ?.replace(/\s+/g, '');

    expect(factory).toMatch(/^package com\.tavira\.app;$/m);
    expect(factory).toMatch(
      /public final class RedirectStoppingClientFactory implements OkHttpClientFactory/,
    );
    // `calls` has its whitespace stripped, so line breaks in the chain don't matter. It is
    // undefined when the factory method has another shape, and then this assertion fails.
    expect(calls).toContain('.followRedirects(false)');
    expect(calls).toContain('.followSslRedirects(false)');
    expect(factory).toContain(
      'OkHttpClientProvider.setOkHttpClientFactory(new RedirectStoppingClientFactory(application));',
    );
    const onCreate = application.slice(application.indexOf('override fun onCreate()'));
    const order = [
      'super.onCreate()',
      'RedirectStoppingClientFactory.install(this)',
      'loadReactNative(this)',
    ];
    const positions = order.map((line) => onCreate.indexOf(line));
    // Needed before the order check: a missing line gives -1, and positions such as -1, 40, 90
    // would still count as ascending.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // Two pieces after the split mean the install call occurs exactly once in the whole file.
    expect(application.split('RedirectStoppingClientFactory.install(this)')).toHaveLength(2);
  });

  it('builds no Firebase in without google-services.json', () => {
    expect(project.read('app/build.gradle')).not.toMatch(/google-services|crashlytics/);
  });
});

describe('the Android project with a google-services.json', () => {
  const googleServices = { project_info: { project_id: 'tavira-test' }, client: [] };

  it('applies the Firebase and crash-reporting build plugins and ships the file', () => {
    const withFirebase = generateAndroidProject({ googleServices });

    expect(withFirebase.read('app/build.gradle')).toMatch(
      /apply plugin: ["']com\.google\.gms\.google-services["']/,
    );
    expect(withFirebase.read('app/build.gradle')).toMatch(
      /apply plugin: ["']com\.google\.firebase\.crashlytics["']/,
    );
    expect(JSON.parse(withFirebase.read('app/google-services.json'))).toEqual(googleServices);
  }, 120_000);
});
