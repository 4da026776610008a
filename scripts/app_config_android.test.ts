/*
 * Checks the native Android files that the app's configuration generates: fonts, manifest,
 * permissions, start-up code and build plugins. One project without Firebase is generated before
 * the tests and shared by those that merely read it, while the Firebase test generates its own.
 * Both come from a helper that records them, and the last hook removes every recorded project.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateAndroidProject, type AndroidProject } from './android_project';

/** The weight class a TrueType file gives itself in its OS/2 table. */
function weightOfFontFile(path: string): number {
  const font = readFileSync(path);
  // A TrueType file starts with a 12-byte header, its table count at byte 4, followed by 16-byte
  // records that hold the tag first and the table's offset at byte 8. For index 2 the record is at
  // 44 and the offset at 52; the weight is 4 bytes into the table itself.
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
  // The whitespace after the tag name keeps out longer names such as uses-permission-sdk-23.
  // Attributes are searched separately, so their order does not matter.
  return [...manifest.matchAll(/<uses-permission\s[^>]*>/g)].map(([element]) => ({
    name: /android:name="([^"]+)"/.exec(element)?.[1] ?? '',
    removed: /tools:node="remove"/.test(element),
  }));
}

const scratchProjects: AndroidProject[] = [];

function scratchProject(options?: Parameters<typeof generateAndroidProject>[0]): AndroidProject {
  const project = generateAndroidProject(options);
  scratchProjects.push(project);
  return project;
}

afterAll(() => {
  for (const project of scratchProjects) project.remove();
});

let project: AndroidProject;
/**
 * Reads `project` when called, so it works only once the hook below has run, not while the tests
 * are being declared.
 */
const androidFile = (path: string) => project.read(join('app/src/main', path));

beforeAll(() => {
  project = scratchProject();
}, 120_000);

describe('the Android project of the app configuration', () => {
  it.each([
    ['IRB', 700],
    ['IRM', 500],
    ['IRR', 400],
    ['IRL', 300],
  ])('builds in %s as one face of weight %s, the weight its file really has', (family, weight) => {
    const resource = `xml_${family.toLowerCase()}`;
    // The required whitespace skips the enclosing font-family element. A face without a weight
    // gives NaN, which fails the check below.
    const faces = [...androidFile(`res/font/${resource}.xml`).matchAll(/<font\s[^>]*>/g)].map(([face]) => ({
      file: /app:font="@font\/([^"]+)"/.exec(face)?.[1],
      weight: Number(/app:fontWeight="(\d+)"/.exec(face)?.[1]),
    }));

    expect(faces).toHaveLength(1);
    expect(faces[0]?.weight).toBe(weight);
    // The XML merely states a weight, so the number inside the font file is compared as well.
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

    // An exact list: a further permission, or another order, fails.
    expect(permissions.filter(({ removed }) => !removed).map(({ name }) => name)).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // Only these removals are required; others may stand beside them.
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

    // The name must be absent from the main manifest even as a removal.
    expect(permissionsOf(androidFile('AndroidManifest.xml')).map(({ name }) => name)).not.toContain(overlay);
    expect(permissionsOf(project.read('app/src/debug/AndroidManifest.xml'))).toEqual([
      { name: overlay, removed: false },
    ]);
  });

  // What the factory's clients do with a redirect is run against real servers in
  // android_credential_filter.test.ts.
  it('installs the client factory for every OkHttp client of React Native before React Native starts', () => {
    const factory = androidFile('java/com/tavira/app/CredentialFilteringClientFactory.java');
    const application = androidFile('java/com/tavira/app/MainApplication.kt');

    expect(factory).toMatch(/^package com\.tavira\.app;$/m);
    expect(factory).toContain(
      'OkHttpClientProvider.setOkHttpClientFactory(new CredentialFilteringClientFactory(application));',
    );
    // Starts at onCreate so that the same text earlier in the file does not count. Without
    // onCreate the slice is a single character, and the position check fails.
    const onCreate = application.slice(application.indexOf('override fun onCreate()'));
    const order = [
      'super.onCreate()',
      'CredentialFilteringClientFactory.install(this)',
      'loadReactNative(this)',
    ];
    const positions = order.map((line) => onCreate.indexOf(line));
    // A missing line has position -1, which could pass the order check when it is the first one.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting a copy leaves `positions` as found. The comparator is needed because the default
    // sort compares as text and would put 120 before 90.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // Two parts mean that the call occurs exactly once in the whole file.
    expect(application.split('CredentialFilteringClientFactory.install(this)')).toHaveLength(2);
  });

  it('builds no Firebase in without google-services.json', () => {
    expect(project.read('app/build.gradle')).not.toMatch(/google-services|crashlytics/);
  });
});

describe('the Android project with a google-services.json', () => {
  const googleServices = { project_info: { project_id: 'tavira-test' }, client: [] };

  it('applies the Firebase and crash-reporting build plugins and ships the file', () => {
    // The file must be there when the project is generated, so the shared project cannot serve
    // here.
    const withFirebase = scratchProject({ googleServices });

    expect(withFirebase.read('app/build.gradle')).toMatch(
      /apply plugin: ["']com\.google\.gms\.google-services["']/,
    );
    expect(withFirebase.read('app/build.gradle')).toMatch(
      /apply plugin: ["']com\.google\.firebase\.crashlytics["']/,
    );
    // Compared as parsed JSON, so spacing does not matter.
    expect(JSON.parse(withFirebase.read('app/google-services.json'))).toEqual(googleServices);
  }, 120_000);
});
