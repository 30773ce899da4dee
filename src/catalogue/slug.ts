/** A tour's link up to, not including, its first "." ("Kashmir-Tour.html" → "Kashmir-Tour"). */
export function slugOf(href: string): string {
  const dot = href.indexOf('.');
  return dot < 0 ? href : href.slice(0, dot);
}
