/** On the phone a launch is the device's business: nothing is recorded. */
export function recordLaunch(_url: string): void {}
