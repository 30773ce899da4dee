/**
 * The blank app the footprint figures are set against: a blank Expo TypeScript app with
 * one text, on the same expo, react, react-native, react-dom, react-native-web and
 * metro-runtime versions as this app. Its template lives in bench/blank-app (its own
 * package.json and lock); it is copied to .bench/blank-app and installed there on first
 * use, and again whenever the template changes.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const stampName = '.template-stamp';

function templateStamp(templateDir: string): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(templateDir).sort()) {
    hash
      .update(name)
      .update('\0')
      .update(readFileSync(path.join(templateDir, name)))
      .update('\0');
  }
  return hash.digest('hex');
}

/**
 * The installed blank app's folder, installing it first when it is missing or older than
 * its template. The install needs the npm registry.
 */
export function installedBlankApp(projectRoot: string): string {
  const templateDir = path.join(projectRoot, 'bench', 'blank-app');
  const installDir = path.join(projectRoot, '.bench', 'blank-app');
  const stamp = templateStamp(templateDir);
  const stampFile = path.join(installDir, stampName);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return installDir;

  rmSync(installDir, { recursive: true, force: true });
  cpSync(templateDir, installDir, { recursive: true });
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: installDir,
    encoding: 'utf8',
  });
  if (install.status !== 0) {
    throw new Error(`installing the blank app in ${installDir} failed:\n${install.stderr}`);
  }
  writeFileSync(stampFile, stamp);
  return installDir;
}
