import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
const plugin = require('../../../plugins/withRootComponentName');

describe('the app config', () => {
  it('loads for prebuild with every build setting', () => {
    const output = execFileSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      timeout: 120_000,
    });
    const config = JSON.parse(output);
    const settings = config.extra.buildSettings;

    expect(settings.apiKey).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(settings.oneSignalAppId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    const adUnits = Object.values(settings.adUnits);
    expect(adUnits).toHaveLength(12);
    expect(new Set(adUnits).size).toBe(12);
    expect(config.android.package).toBe(settings.packageId);
    expect(config.ios.bundleIdentifier).toBe(settings.packageId);
  }, 150_000);

  it('makes the native projects start the root registered as Tallora', () => {
    const mainActivity =
      'class MainActivity {\n  override fun getMainComponentName(): String = "main"\n}';
    const appDelegate =
      'factory.startReactNative(\n      withModuleName: "main",\n      in: window)';

    expect(plugin.setAndroidName(mainActivity, 'Tallora')).toContain('String = "Tallora"');
    expect(plugin.setIosName(appDelegate, 'Tallora')).toContain('withModuleName: "Tallora"');
    expect(() => plugin.setAndroidName('class Other {}', 'Tallora')).toThrow(/MainActivity/);
  });
});
