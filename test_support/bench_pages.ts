/**
 * Large landing pages built in memory for the benchmarks: ten "th" sections (t1..t10),
 * each a cell of its own table row, full of complete tour blocks, about 0.85 MB each.
 */

export interface BenchPage {
  /** What the page is, for the printout. */
  readonly label: string;
  readonly html: string;
  /** The page as the site sends it, UTF-8. */
  readonly bytes: Uint8Array;
  readonly blocks: number;
}

export interface PageSize {
  readonly sections: number;
  readonly blocksPerSection: number;
}

const defaultSize: PageSize = { sections: 10, blocksPerSection: 200 };

const regions = [
  'Kashmir Vaishnodevi Amritsar Yatra',
  'Leh Ladakh with Nubra Valley',
  'Shimla Manali Dharamshala',
  'Kerala Backwaters and Munnar Hills',
  'Meghalaya and Kaziranga',
  'Char Dham Yatra by Road',
  'Royal Rajasthan Circuit',
  'Gir Somnath and Dwarka',
  'Goa Beaches and Old Churches',
  'Jyotirlinga Pilgrimage',
];

/** Queries for the search figures, in the words of these pages' tours. */
export const searchQueries: readonly string[] = [
  'kashmir may',
  'leh ladakh 8 days',
  'goa beaches',
  'royal rajasthan 25',
  'char dham yatra jun',
];

const rupees = (amount: number) => `₹ ${amount.toLocaleString('en-IN')}/-`;

/** Group tours as on the India group page: every block with its Night line. */
function groupBlock(n: number, section: number): string {
  const days = 5 + (n % 9);
  return `
  <article class="tour-card">
    <a href="Group-Tour-${n}.html"><img src="images/tours/group-${n}.jpg" alt=""></a>
    <div class="TourTitile">${regions[section % regions.length]} ${n}</div>
    <div class="price"><i class="fa fa-inr"></i>${rupees(15000 + n * 37)}</div>
    <div class="DayNight">${days} Days</div>
    <div class="Night">${days - 1} Nights</div>
    <div class="Date">12 May, 26 May, 9 Jun</div>
    <div class="SpecialNote">AC coach</div>
  </article>`;
}

/** Tours as on the India customise page: four price lines per block. */
function customiseBlock(n: number, section: number): string {
  const price = 12000 + n * 41;
  return `
  <article class="tour-card">
    <a href="Customise-Tour-${n}.html"><img src="images/tours/customise-${n}.jpg" alt=""></a>
    <h3 class="TourHeading">${regions[section % regions.length]} ${n}</h3>
    <div class="price-small1">Standard ${rupees(price)}</div>
    <div class="price-small2">Deluxe ${rupees(price + 4500)}</div>
    <div class="price-small3">Luxury ${rupees(price + 9800)}</div>
    <div class="price-small8">Twin sharing</div>
  </article>`;
}

function landingPage(
  title: string,
  block: (n: number, section: number) => string,
  { sections, blocksPerSection }: PageSize,
): string {
  const parts = [
    `<!DOCTYPE html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<title>${title}</title>\n</head>\n<body>\n<div class="tours">`,
  ];
  for (let s = 0; s < sections; s++) {
    parts.push(
      `\n  <table class="TourTable">\n    <tr>\n      <th class="t${s + 1}">\n        <h2>${regions[s % regions.length]}</h2>`,
    );
    for (let b = 0; b < blocksPerSection; b++) parts.push(block(s * blocksPerSection + b + 1, s));
    parts.push('\n      </th>\n    </tr>\n  </table>');
  }
  parts.push('\n</div>\n</body>\n</html>\n');
  return parts.join('');
}

/** UTF-8 bytes without Buffer or TextEncoder, which the phone's engine lacks. */
function utf8Bytes(text: string): Uint8Array {
  const binary = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function benchPage(label: string, html: string, size: PageSize): BenchPage {
  const bytes = utf8Bytes(html);
  return { label, html, bytes, blocks: size.sections * size.blocksPerSection };
}

export function indiaGroupPage(size: PageSize = defaultSize): BenchPage {
  const html = landingPage('India Group Tours', groupBlock, size);
  return benchPage('India group page', html, size);
}

export function customisePage(size: PageSize = defaultSize): BenchPage {
  const html = landingPage('India Customise Tours', customiseBlock, size);
  return benchPage('India customise page', html, size);
}
