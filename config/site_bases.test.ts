import { assertSiteBases, siteBaseProblems } from './site_bases';

const PAGE = 'EXPO_PUBLIC_SITE_PAGE_BASE';
const IMAGE = 'EXPO_PUBLIC_SITE_IMAGE_BASE';

type Env = Record<string, string>;

describe('site addresses a build may be pointed at', () => {
  it.each<[string, Env]>([
    ['nothing set: the agency site', {}],
    ['empty values, which count as unset', { [PAGE]: '', [IMAGE]: '' }],
    ['both https', { [PAGE]: 'https://www.orvellatours.in/', [IMAGE]: 'https://orvellatours.in/' }],
    [
      'one https, the other left to the agency site',
      { [PAGE]: 'https://staging.orvellatours.in/' },
    ],
    [
      'https with a port and a path',
      { [PAGE]: 'https://example.org:8443/site/', [IMAGE]: 'https://example.org/' },
    ],
    [
      'the demo site: both loopback over http',
      { [PAGE]: 'http://127.0.0.1:8787/', [IMAGE]: 'http://localhost:8787/' },
    ],
    [
      'other loopback forms over http',
      { [PAGE]: 'http://[::1]:8787/', [IMAGE]: 'http://127.0.0.2/' },
    ],
  ])('accepts %s', (_case, env) => {
    expect(siteBaseProblems(env)).toEqual([]);
    expect(() => assertSiteBases(env)).not.toThrow();
  });

  // Each fault is reported as "<variable>=<value> <what is wrong>".
  it.each<[string, Env, [variable: string, fault: string][]]>([
    [
      'a base without the final "/"',
      { [PAGE]: 'https://www.orvellatours.in' },
      [[PAGE, 'must end in "/"']],
    ],
    [
      'a path without the final "/"',
      { [IMAGE]: 'https://orvellatours.in/img' },
      [[IMAGE, 'must end in "/"']],
    ],
    [
      'http to a public host',
      { [PAGE]: 'http://www.orvellatours.in/', [IMAGE]: 'https://orvellatours.in/' },
      [[PAGE, 'must be https']],
    ],
    [
      'loopback http next to a public https host',
      { [PAGE]: 'http://127.0.0.1:8787/', [IMAGE]: 'https://orvellatours.in/' },
      [[PAGE, 'must be https']],
    ],
    [
      'loopback http next to the default agency site',
      { [IMAGE]: 'http://localhost:8787/' },
      [[IMAGE, 'must be https']],
    ],
    [
      'an emulator’s host address, which is not loopback',
      { [PAGE]: 'http://10.0.2.2:8787/', [IMAGE]: 'http://10.0.2.2:8787/' },
      [
        [PAGE, 'must be https'],
        [IMAGE, 'must be https'],
      ],
    ],
    [
      'a host that only starts like loopback',
      { [PAGE]: 'http://127.0.0.1.example.org/', [IMAGE]: 'http://localhost:8787/' },
      [
        [PAGE, 'must be https'],
        [IMAGE, 'must be https'],
      ],
    ],
    ['no scheme', { [PAGE]: 'www.orvellatours.in/' }, [[PAGE, 'is not an absolute web address']]],
    [
      'another scheme',
      { [IMAGE]: 'ftp://orvellatours.in/' },
      [[IMAGE, 'must be an https address']],
    ],
    [
      'a query',
      { [PAGE]: 'https://www.orvellatours.in/?page=/' },
      [[PAGE, 'must not carry a query']],
    ],
    [
      'a fragment',
      { [PAGE]: 'https://www.orvellatours.in/#/' },
      [[PAGE, 'must not carry a query or a fragment']],
    ],
    [
      'credentials',
      { [IMAGE]: 'https://user:secret@orvellatours.in/' },
      [[IMAGE, 'must not carry a user name']],
    ],
    [
      'two faults in one address',
      { [PAGE]: 'http://www.orvellatours.in', [IMAGE]: 'https://orvellatours.in/' },
      [
        [PAGE, 'must end in "/"'],
        [PAGE, 'must be https'],
      ],
    ],
  ])('refuses %s, naming the variable', (_case, env, faults) => {
    const expected = faults.map(
      ([variable, fault]) => `${variable}=${JSON.stringify(env[variable])} ${fault}`,
    );
    const problems = siteBaseProblems(env);
    expect(problems.map((problem, i) => problem.slice(0, expected[i]?.length))).toEqual(expected);
    expect(() => assertSiteBases(env)).toThrow(expected[0]);
  });
});
