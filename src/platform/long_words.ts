/**
 * A word longer than its line (an e-mail address, a long place name at the largest text)
 * is broken where the line ends. A phone's text view does this by itself.
 */
export function breakLongWords(): void {}
