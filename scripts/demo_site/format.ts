/** How the demo site prints prices, durations and titles. */
import type { Tour } from '../../demo-site/tours';

/** Indian digit grouping: 189999 → "1,89,999". */
export function indianNumber(value: number): string {
  if (!Number.isInteger(value) || value < 0) throw new Error(`not a whole rupee amount: ${value}`);
  const digits = String(value);
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  return `${head.replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${tail}`;
}

/** "₹ 24,999/- per person". */
export const priceText = (tour: Tour): string => `₹ ${indianNumber(tour.price)}/- per person`;

const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

/** "6 Nights / 7 Days". */
export const durationText = (tour: Tour): string =>
  `${plural(tour.nights, 'Night')} / ${plural(tour.nights + 1, 'Day')}`;

/** "6N / 7D". */
export const shortDuration = (tour: Tour): string => `${tour.nights}N / ${tour.nights + 1}D`;

/** "6 Nights". */
export const nightsText = (tour: Tour): string => plural(tour.nights, 'Night');

/** The title without the site's decorations, for alt texts and PDFs. */
export function plainTitle(title: string): string {
  return title
    .replace(/\*/g, '')
    .replace(/\s*\n\s*/g, ' ')
    .replace(/\s+-\s*$/, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
}
