/**
 * The addresses the suite hands from its global set-up to the tests: where the app is
 * served and where the demo agency site lives (the two bases the build was made with).
 */
export interface SuiteAddresses {
  /** The exported web build, e.g. "http://127.0.0.1:40123/". */
  readonly appUrl: string;
  /** The build's page base (landing pages, itineraries), e.g. "http://127.0.0.1:40122/". */
  readonly pageBase: string;
  /** The build's image base (pictures, the tariff), e.g. "http://localhost:40122/". */
  readonly imageBase: string;
}

export const envNames = {
  appUrl: 'ORVELLA_E2E_APP_URL',
  pageBase: 'ORVELLA_E2E_PAGE_BASE',
  imageBase: 'ORVELLA_E2E_IMAGE_BASE',
} as const satisfies Record<keyof SuiteAddresses, string>;

/** The addresses of this run; throws when the global set-up did not run. */
export function suiteAddresses(): SuiteAddresses {
  // Literal reads: the project's lint allows no computed `process.env` lookups.
  const values = {
    appUrl: process.env.ORVELLA_E2E_APP_URL,
    pageBase: process.env.ORVELLA_E2E_PAGE_BASE,
    imageBase: process.env.ORVELLA_E2E_IMAGE_BASE,
  };
  const read = (key: keyof SuiteAddresses) => {
    const value = values[key];
    if (!value)
      throw new Error(
        `${envNames[key]} is not set: run the journeys through playwright.config.mts`,
      );
    return value;
  };
  return { appUrl: read('appUrl'), pageBase: read('pageBase'), imageBase: read('imageBase') };
}
