/*
 * Exercises copyBuildForPorts on a tiny build written to a temporary directory. Each test writes a
 * template with writeBuild, copies it into a sibling directory with new ports, and then inspects
 * the copied files or the error. The template's addresses stand beside look-alikes that must
 * survive: other loopback ports, a longer port and a bare number.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyBuildForPorts } from './build_copy';
import { PORTS_FILE } from './web_build';

const TEMPLATE = { web: 44427, account: 40105, plate: 34351, teamsho: 40367 };

/** The settings module as the export minifies it, beside what must stay as it is. */
const SETTINGS =
  'accountBaseUrl:"http://127.0.0.1:40105",plateBaseUrl:"http://127.0.0.1:34351",' +
  'teamshoBaseUrl:"http://127.0.0.1:40367",paymentReturnUrl:"http://127.0.0.1:44427/",' +
  "l={accountBaseUrl:'http://127.0.0.1:4010'},d='http://127.0.0.1:8081/'";
/**
 * Ends in 44427, the template's web port, but has no loopback address before it, so a rewrite that
 * matched bare digits would damage it.
 */
const WORKLET = 'V.__workletHash=358455744427,V';

let root: string;
let template: string;

function writeBuild(index: string): void {
  // Removes the build of an earlier call; force makes this harmless when the directory does not
  // exist yet.
  rmSync(template, { recursive: true, force: true });
  mkdirSync(join(template, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(template, '_expo/static/js/web/index-abc.js'), index);
  writeFileSync(join(template, '_expo/static/js/web/animated_parts-def.js'), WORKLET);
  writeFileSync(join(template, 'index.html'), '<script src="/_expo/static/js/web/index-abc.js"></script>');
  // The copy gets its own version of this file, which the address rewrite and the counts leave
  // out.
  writeFileSync(join(template, PORTS_FILE), JSON.stringify(TEMPLATE));
}

const read = (dir: string, file: string) => readFileSync(join(dir, file), 'utf8');

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'build-copy-'));
  template = join(root, 'web');
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('copyBuildForPorts', () => {
  it('points the copy at its own four ports and leaves every other number and address alone', () => {
    writeBuild(SETTINGS);
    // The new ports take each other's old numbers: the rewrite goes in one pass.
    const ports = { web: 40105, account: 44427, plate: 40367, teamsho: 34351 };
    // Web goes from 44427 to 40105 while account goes from 40105 to 44427. Replacing one role
    // after the other would turn both into the same port.
    const copy = copyBuildForPorts({ dir: template, ports: TEMPLATE }, join(root, 'w1'), ports);

    expect(copy).toEqual({ dir: join(root, 'w1'), ports });
    expect(read(copy.dir, '_expo/static/js/web/index-abc.js')).toBe(
      'accountBaseUrl:"http://127.0.0.1:44427",plateBaseUrl:"http://127.0.0.1:40367",' +
        'teamshoBaseUrl:"http://127.0.0.1:34351",paymentReturnUrl:"http://127.0.0.1:40105/",' +
        "l={accountBaseUrl:'http://127.0.0.1:4010'},d='http://127.0.0.1:8081/'",
    );
    expect(read(copy.dir, '_expo/static/js/web/animated_parts-def.js')).toBe(WORKLET);
    expect(JSON.parse(read(copy.dir, PORTS_FILE))).toEqual(ports);
    // The template must stay unchanged, since further copies can be made from it.
    expect(read(template, '_expo/static/js/web/index-abc.js')).toBe(SETTINGS);
  });

  it('fails, naming the address, when the build holds one of them twice or not at all', () => {
    // Empties the plate address and adds a second teamsho address, which gives counts of 0 and 2
    // in one bundle.
    writeBuild(`${SETTINGS.replace('"http://127.0.0.1:34351"', '""')},x="http://127.0.0.1:40367"`);
    const ports = { web: 1001, account: 1002, plate: 1003, teamsho: 1004 };

    // Both faults must be reported in a single error, plate before teamsho; the class in the
    // middle of the pattern lets it span the line break between them.
    expect(() => copyBuildForPorts({ dir: template, ports: TEMPLATE }, join(root, 'w1'), ports)).toThrow(
      /plate \(http:\/\/127\.0\.0\.1:34351\): 0 times[\s\S]*teamsho \(http:\/\/127\.0\.0\.1:40367\): 2 times/,
    );
  });

  it('does not take a longer port for one of the build', () => {
    // 401050 begins with the account port 40105, yet the whole run of digits is read as one port
    // and so belongs to no role.
    writeBuild(`${SETTINGS},y="http://127.0.0.1:401050"`);
    const ports = { web: 1001, account: 1002, plate: 1003, teamsho: 1004 };
    const copy = copyBuildForPorts({ dir: template, ports: TEMPLATE }, join(root, 'w1'), ports);

    expect(read(copy.dir, '_expo/static/js/web/index-abc.js')).toContain('y="http://127.0.0.1:401050"');
  });

  it('fails when a new port is already an address of the bundle, which would then be called twice', () => {
    writeBuild(SETTINGS);
    // The bundle already holds port 8081 in its fallback return address. The four old addresses
    // are each found once, so the first count passes; it is the count over the finished copy that
    // finds 8081 twice and throws.
    const ports = { web: 1001, account: 8081, plate: 1003, teamsho: 1004 };

    expect(() => copyBuildForPorts({ dir: template, ports: TEMPLATE }, join(root, 'w1'), ports)).toThrow(
      /http:\/\/127\.0\.0\.1:8081 2 times/,
    );
  });
});
