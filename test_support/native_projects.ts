/**
 * Generates the app's native projects the way a phone build starts, `expo prebuild`, into a
 * throw-away copy of the project, so tests can read what a store build would be made from.
 * Dependencies are linked, not copied; nothing in the working tree is touched.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const ROOT = join(__dirname, '..');

/** Top-level entries prebuild never reads: dependencies, history, outputs, test-only folders. */
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'demo-site',
  'e2e',
  'docs',
  'test-results',
  'playwright-report',
  '.bench',
]);

const execFileAsync = promisify(execFile);

async function npx(args: string[], cwd: string, env: Record<string, string> = {}): Promise<string> {
  const { stdout } = await execFileAsync('npx', args, {
    cwd,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

export interface NativeProjects {
  /** The copy's root; android/ and ios/ lie in it. */
  readonly dir: string;
  /** The folders of the Android libraries a build links in (their own manifests are merged in). */
  androidLibraryDirs(): Promise<string[]>;
  remove(): void;
}

/**
 * Copies the project, runs a clean prebuild for both platforms in the copy, and hands it
 * over. `env` adds to the environment the build is made in (e.g. another site's page base).
 */
export async function generateNativeProjects(
  env: Record<string, string> = {},
): Promise<NativeProjects> {
  const dir = mkdtempSync(join(tmpdir(), 'orvella-native-'));
  for (const name of readdirSync(ROOT)) {
    if (!LEFT_OUT.has(name)) cpSync(join(ROOT, name), join(dir, name), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  await npx(['expo', 'prebuild', '--no-install', '--clean'], dir, env);

  return {
    dir,
    async androidLibraryDirs() {
      // Expo modules and React Native libraries are linked by two resolvers.
      const [expoModules, nativeLibraries] = await Promise.all([
        npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], dir),
        npx(
          ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
          dir,
        ),
      ]);
      const modules = (
        JSON.parse(expoModules) as { modules: { projects: { sourceDir: string }[] }[] }
      ).modules;
      const libraries = JSON.parse(nativeLibraries) as {
        dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
      };
      const dirs = [
        ...modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
        ...Object.values(libraries.dependencies).flatMap(({ platforms }) =>
          platforms.android ? [platforms.android.sourceDir] : [],
        ),
      ];
      return [...new Set(dirs)].filter((libraryDir) => existsSync(libraryDir));
    },
    remove() {
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
