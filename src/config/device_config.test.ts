/*
 * Checks that the native Android project, the Capacitor settings and the web code agree on names,
 * permissions and network rules that no compiler compares. It reads the native files as plain text
 * and searches them, so even a change of spelling or quoting there can fail a test.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { PermissionMessages, PermissionTitles } from '../util/permission_util';

const androidMain = 'android/app/src/main';
/**
 * The path is relative to the working directory, so the tests must start from the project root. A
 * missing file throws while this module loads, before any test runs.
 */
const manifest = readFileSync(`${androidMain}/AndroidManifest.xml`, 'utf8');
const networkSecurity = readFileSync(`${androidMain}/res/xml/network_security_config.xml`, 'utf8');

/** The committed defaults of the three addresses the developer options can choose. */
function defaultBaseUrls(): string[] {
  const lines = readFileSync('.env.example', 'utf8').split('\n');
  return ['VITE_PRO_BASE_URL', 'VITE_DEV_BASE_URL', 'VITE_CUSTOM_BASE_URL'].map((key) => {
    const line = lines.find((l) => l.startsWith(`${key}=`));
    // Drops the key and its equals sign. A key that is absent becomes an empty text, on which `new
    // URL` later throws, so a lost default fails the test instead of being skipped.
    return line?.slice(key.length + 1).trim() ?? '';
  });
}

/** The permission that directly follows a comment quoting the text, if any. */
function permissionAfter(text: string): string | undefined {
  const at = manifest.indexOf(text);
  if (at < 0) return undefined;
  // The search starts at the first place the text occurs and takes the first permission after it,
  // so each explanation must stand directly above its own declaration.
  return /android:name="android\.permission\.([A-Z_]+)"/.exec(manifest.slice(at))?.[1];
}

describe('the phone build', () => {
  it('fetches pictures and downloads through the native HTTP stack', () => {
    expect(capacitorConfig.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it('registers the API plugin under the name the app calls, before the bridge starts', () => {
    const agent = `${androidMain}/java/com/tovara/agent`;
    const plugin = readFileSync(`${agent}/RawHttpPlugin.java`, 'utf8');
    const activity = readFileSync(`${agent}/MainActivity.java`, 'utf8');
    const bridge = readFileSync('src/request/native_http_bridge.ts', 'utf8');
    expect(plugin).toContain('@CapacitorPlugin(name = "RawHttp")');
    expect(bridge).toContain("registerPlugin<RawHttpPlugin>('RawHttp'");
    const registered = activity.indexOf('registerPlugin(RawHttpPlugin.class)');
    // Needed before the order check: a missing registration gives -1, which would count as earlier
    // than the `super.onCreate(` call and pass.
    expect(registered).toBeGreaterThan(-1);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate('));
  });

  it('allows clear text only for the http hosts among the default addresses', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic="true"');
    expect(networkSecurity).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    const clearHosts = [...networkSecurity.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map(
      (m) => m[1],
    );
    for (const url of defaultBaseUrls()) {
      const { protocol, hostname } = new URL(url);
      // Only http addresses need an exception; an https default may be absent from the list.
      if (protocol === 'http:') expect(clearHosts).toContain(hostname);
    }
    // Nothing beyond a development machine.
    expect(
      clearHosts.every((host) => /^(localhost|127\.0\.0\.1|10\.0\.2\.2)$/.test(host ?? '')),
    ).toBe(true);
  });

  it.each([
    ['camera', 'CAMERA'],
    ['microphone', 'RECORD_AUDIO'],
    ['photo', 'READ_MEDIA_IMAGES'],
    ['storage', 'READ_EXTERNAL_STORAGE'],
  ] as const)('declares the %s permission beside the explanation it shows', (kind, permission) => {
    // The manifest comment must repeat title, full-width colon and message character for
    // character, so rewording a message in the app means editing the manifest too.
    expect(permissionAfter(`${PermissionTitles[kind]}：${PermissionMessages[kind]}`)).toBe(
      permission,
    );
  });

  it.each([
    'INTERNET',
    'MANAGE_EXTERNAL_STORAGE',
    'POST_NOTIFICATIONS',
    'REQUEST_INSTALL_PACKAGES',
  ])('declares %s', (permission) => {
    expect(manifest).toContain(`android:name="android.permission.${permission}"`);
  });
});
