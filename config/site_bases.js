// @ts-check
/**
 * The check of the two site addresses a build is pointed at (EXPO_PUBLIC_SITE_PAGE_BASE and
 * EXPO_PUBLIC_SITE_IMAGE_BASE), run by metro.config.js before anything is bundled: a build
 * with a wrong address stops there, with a message naming the variable.
 *
 * The app joins a base and a path by plain concatenation, so a base must end in "/":
 * "https://www.orvellatours.in" + "@evil" + ".pdf" is an address on the host "evil.pdf".
 * Plain http is allowed only when both addresses are loopback (the demo site on the machine
 * itself); anything else goes out on a network and must be https. An unset (or empty)
 * variable leaves the app on the agency's https site, which needs no check.
 */

const SITE_BASE_VARIABLES = /** @type {const} */ ([
  'EXPO_PUBLIC_SITE_PAGE_BASE',
  'EXPO_PUBLIC_SITE_IMAGE_BASE',
]);

/** @param {URL} url */
function isLoopback(url) {
  const host = url.hostname;
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/**
 * What is wrong with the site addresses in `env`: one message per fault, each starting
 * with the variable's name; empty when the build may go ahead.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function siteBaseProblems(env) {
  /** @type {string[]} */
  const problems = [];
  /** @type {{ name: string, value: string, url: URL }[]} */
  const given = [];
  for (const name of SITE_BASE_VARIABLES) {
    const value = env[name];
    if (!value) continue;
    const shown = `${name}=${JSON.stringify(value)}`;
    /** @type {URL} */
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${shown} is not an absolute web address`);
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      problems.push(`${shown} must be an https address`);
      continue;
    }
    if (url.username || url.password)
      problems.push(`${shown} must not carry a user name or password`);
    if (value.includes('?') || value.includes('#')) {
      problems.push(`${shown} must not carry a query or a fragment`);
    }
    if (!value.endsWith('/')) {
      problems.push(
        `${shown} must end in "/": paths are appended to it as they are, and without the "/" ` +
          `a path such as "@evil.pdf" would name another host`,
      );
    }
    given.push({ name, value, url });
  }
  const allLoopback =
    given.length === SITE_BASE_VARIABLES.length && given.every(({ url }) => isLoopback(url));
  if (!allLoopback) {
    for (const { name, value, url } of given) {
      if (url.protocol === 'http:') {
        problems.push(
          `${name}=${JSON.stringify(value)} must be https: plain http is allowed only when ` +
            `both ${SITE_BASE_VARIABLES.join(' and ')} are loopback addresses`,
        );
      }
    }
  }
  return problems;
}

/**
 * Throws, listing every fault, when the site addresses in `env` are wrong.
 * @param {Record<string, string | undefined>} env
 */
function assertSiteBases(env) {
  const problems = siteBaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `The app cannot be built against these site addresses:\n  ${problems.join('\n  ')}`,
    );
  }
}

module.exports = { SITE_BASE_VARIABLES, assertSiteBases, siteBaseProblems };
