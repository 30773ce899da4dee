/** @jest-environment node */
import { join } from 'node:path';

import { holdPort, runNode } from '../../test_support/run_node';

const root = join(__dirname, '..', '..');

describe('a port already in use', () => {
  let held: Awaited<ReturnType<typeof holdPort>>;
  // The port is taken before each case and stays held while the script runs, so the clash is
  // certain.
  beforeEach(async () => {
    held = await holdPort();
  });
  afterEach(() => held.close());

  // Port 0 lets the other server take any free port.
  it.each([
    ['npm run demo-site', 'demo-site/server.js', 'DEMO_SITE_PORT', {}],
    ['npm start, for the demo site', 'scripts/run/start.mjs', 'DEMO_SITE_PORT', { WEB_PORT: '0' }],
    [
      'npm start, for the web preview',
      'scripts/run/start.mjs',
      'WEB_PORT',
      { DEMO_SITE_PORT: '0' },
    ],
  ])('%s: one line naming the variable that moves it', async (_, script, variable, others) => {
    // Only the variable under test points at the held port, so the message can come from that
    // server alone.
    const run = await runNode([script], {
      cwd: root,
      env: { ...others, [variable]: String(held.port) },
    });
    // The whole output is compared, so a stack trace or a start-up line printed before the failure
    // would break the test.
    expect(run.output).toBe(
      `Port ${held.port} is already in use: set ${variable} to another port ` +
        `(for example ${variable}=${held.port + 1}).\n`,
    );
    expect(run.code).toBe(1);
  });
});

describe('a port variable that is no port', () => {
  it.each([
    ['demo-site/server.js', 'DEMO_SITE_PORT'],
    ['scripts/run/start.mjs', 'DEMO_SITE_PORT'],
    ['scripts/run/start.mjs', 'WEB_PORT'],
  ])('%s with %s=http', async (script, variable) => {
    const run = await runNode([script], { cwd: root, env: { [variable]: 'http' } });
    expect(run.output).toBe(`${variable} must be a port number, not "http"\n`);
    // A malformed value exits with 2, which sets it apart from the 1 given for a port in use.
    expect(run.code).toBe(2);
  });
});
