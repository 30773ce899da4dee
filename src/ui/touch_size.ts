/**
 * The least width and height of anything a finger taps: a phone's guideline (48 dp), and
 * more than the 44 the web preview's boxes are held to.
 */
export const touchSize = 48;
