/**
 * A word longer than its line (an e-mail address, a long place name at the largest text)
 * is broken where the line ends, as a phone's text view breaks it. A browser lets such a
 * word run out of its box, and a box sized to its text grows past its column for it;
 * `anywhere` lets the box keep to its column and the word break inside it. Every text of
 * react-native-web is an element with `dir="auto"`.
 */
let added = false;

export function breakLongWords(): void {
  if (added) return;
  added = true;
  const style = document.createElement('style');
  style.textContent = '[dir="auto"] { overflow-wrap: anywhere; }';
  document.head.appendChild(style);
}
