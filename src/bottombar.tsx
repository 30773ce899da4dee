// Placeholder while the bar is being built.
export function makeBotom() {
  return null;
}
