/** On the phone nothing outside the app can send theme events. */
export function exposeThemeEvents(): void {}
