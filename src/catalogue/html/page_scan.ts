import { defaultTreeAdapter, Parser, type DefaultTreeAdapterMap, type TreeAdapter } from 'parse5';

import { hasClassToken } from './class_token';
import {
  attributeValue,
  elementText,
  type Attribute,
  type ChildNode,
  type Element,
  type ParentNode,
} from './dom';

/** What one reading of a page looks for. */
export interface ScanPlan {
  /** Sections are the elements of this tag ('tag') or carrying this class ('class'). */
  readonly sectionKind: 'tag' | 'class';
  readonly sectionName: string;
  /** The tag of the blocks inside a section: "article" for tours, "li" for link lists. */
  readonly blockTag: string;
  /** In each block, the first element of each of these classes, then of each of these tags. */
  readonly classNames: readonly string[];
  readonly tagNames: readonly string[];
  /**
   * Called as each block ends on the page (its end tag, or wherever the parser closes it),
   * with the sections found so far; what it throws stops the reading there and then.
   */
  readonly blockEnded?: (block: ScannedBlock, sections: readonly ScannedBlock[][]) => void;
}

/** How a reading in slices hands the thread back. */
export interface Slicing {
  /** Once a slice has run this long (ms), the thread is handed back before the next one. */
  readonly sliceMs: number;
  /** Checked between slices: once aborted, the reading stops with the signal's reason. */
  readonly signal?: AbortSignal;
  /**
   * When the slice now running began, by `sliceClock`, if before the reading (work done
   * just before it counts towards its first slice); the reading's start otherwise.
   */
  readonly startedAt?: number;
}

/** What a block keeps of an element it found. */
export interface Found {
  /** All text inside the element in document order, nested elements included, comments left out. */
  text: string;
  /** Its attributes if it was found by its tag; an element found only by class keeps none. */
  readonly attrs: readonly Attribute[];
}

export interface ScannedBlock {
  /**
   * The first descendant (the block itself left out) in document order carrying each of
   * the plan's classes, then of each of its tags, in that order; undefined for none.
   */
  readonly found: (Found | undefined)[];
}

interface OpenBlock extends ScannedBlock {
  missing: number;
}

/** What a block keeps of an element, and of the found element it lies in (the text goes to both). */
interface KeptText extends Found {
  around: KeptText | undefined;
}

/** The sections and blocks an element lies in, outer first. */
interface Scope {
  readonly sections: readonly ScannedBlock[][];
  readonly blocks: readonly OpenBlock[];
}

const documentScope: Scope = { sections: [], blocks: [] };

/**
 * Parses a page and gives every section on it with every block inside it at any depth,
 * and what each block holds.
 *
 * Sections come in document order (an element before the elements inside it) and each
 * nested section counts on its own, so a block inside two nested sections is listed under
 * both, the outer first; it is looked into once. A section is not one of its own blocks,
 * and a block inside a block is a block of its own. Sections without blocks are kept, so
 * an index into the result is the section's place on the page.
 *
 * The page is read while the parser builds it: as long as the parser only adds each new
 * element at the end of the tree, elements arrive in document order, each below a parent
 * already seen, and the tree links no children at all: the text inside each element a
 * block found goes straight to what the block keeps of it (its text, and its attributes
 * when found by tag), so a read page holds what its records are made of, not the elements
 * around them. Markup the parser repairs by moving nodes (a misnested formatting tag,
 * content fostered out of a table, a second body tag's attributes) ends that reading at
 * once; the page is then parsed whole and its tree walked.
 */
export function scanPage(html: string, plan: ScanPlan): ScannedBlock[][] {
  return scanPageSections(html, plan).sections;
}

/** A page's sections as `scanPage` gives them, with each section's class attribute. */
export interface ScannedPage {
  readonly sections: ScannedBlock[][];
  /** The class attribute of each section's element, in the same order; undefined for none. */
  readonly sectionClasses: (string | undefined)[];
}

/** `scanPage`, also telling the class attribute of each section found. */
export function scanPageSections(html: string, plan: ScanPlan): ScannedPage {
  const reading = readPage(html, plan, html.length);
  for (;;) {
    const step = reading.next(html.length);
    if (step.done) return step.value;
  }
}

/**
 * scanPage in slices: the page goes to the parser a few thousand characters at a time,
 * and once a slice has run `slicing.sliceMs` the thread is handed back (a macrotask, so
 * taps, frames and timers waiting on it run) before the next slice. The result is the
 * same as scanPage's, given only once the whole page is read.
 */
export async function scanPageInSlices(
  html: string,
  plan: ScanPlan,
  slicing: Slicing,
): Promise<ScannedPage> {
  const { sliceMs, signal } = slicing;
  signal?.throwIfAborted();
  // The length of a piece follows what the last one cost: about a quarter of a slice.
  const pieceMs = sliceMs / 4;
  let pieceLength = FIRST_PIECE_LENGTH;
  const reading = readPage(html, plan, pieceLength);
  let sliceStart = slicing.startedAt ?? sliceClock();
  let pieceStart = sliceClock();
  for (;;) {
    const step = reading.next(pieceLength);
    if (step.done) return step.value;
    const end = sliceClock();
    const spent = end - pieceStart;
    if (spent < pieceMs / 2) pieceLength = Math.min(pieceLength * 2, LONGEST_PIECE);
    else if (spent > pieceMs) pieceLength = Math.max(pieceLength / 2, FIRST_PIECE_LENGTH);
    if (end - sliceStart >= sliceMs) {
      await nextMacrotask();
      signal?.throwIfAborted();
      sliceStart = sliceClock();
    }
    pieceStart = sliceClock();
  }
}

/**
 * The characters first given to the parser at once when a page is read in slices: on the
 * phone's interpreter a few milliseconds of parsing.
 */
const FIRST_PIECE_LENGTH = 1024;
const LONGEST_PIECE = 1 << 20;

/** The clock slices are timed by, in ms. */
export const sliceClock: () => number =
  typeof performance === 'object' && typeof performance.now === 'function'
    ? () => performance.now()
    : Date.now;

/**
 * Node (the checker, the benchmark) has a macrotask without the timers' 1 ms floor. On a
 * phone setTimeout is the one that lets touches in: React Native runs setImmediate's
 * callbacks before it hands the thread back to the native side.
 */
const onNode =
  typeof process === 'object' &&
  typeof (process as { versions?: { node?: unknown } }).versions?.node === 'string' &&
  typeof setImmediate === 'function';

/** Hands the thread back until the next macrotask. */
export function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => (onNode ? setImmediate(resolve) : setTimeout(resolve, 0)));
}

/**
 * The reading of one page, a piece at a time: the first `firstLength` characters long,
 * each next one as long as the number `next()` passes. It pauses (yields) after each piece
 * but the last and returns the sections.
 */
function* readPage(
  html: string,
  plan: ScanPlan,
  firstLength: number,
): Generator<void, ScannedPage, number> {
  const scan = new PageScan(plan);
  const parser = new Parser({ treeAdapter: scanningTreeAdapter });
  let pieceLength = firstLength;
  try {
    for (let at = 0; ;) {
      const end = pieceEnd(html, at, pieceLength);
      // Other pages may be read between two pieces: the adapter serves this one meanwhile.
      current = scan;
      try {
        parser.tokenizer.write(html.slice(at, end), end === html.length);
      } finally {
        current = undefined;
      }
      if (end === html.length) return scan;
      at = end;
      pieceLength = nextPieceLength(parser, yield);
    }
  } catch (error) {
    if (error !== moved) throw error;
  }
  // Text left out before the move may lie inside a block now: the page is parsed again,
  // whole, and its tree walked.
  const tree = new Parser<DefaultTreeAdapterMap>();
  for (let at = 0; ;) {
    const end = pieceEnd(html, at, pieceLength);
    tree.tokenizer.write(html.slice(at, end), end === html.length);
    if (end === html.length) break;
    at = end;
    pieceLength = nextPieceLength(tree, yield);
  }
  const walk = new PageScan(plan);
  walkTree(tree.document, walk);
  return walk;
}

/**
 * The parser keeps the input it has not finished with (inside one long comment, say) in
 * one string and adds each piece to it, so each piece costs it the whole held part again.
 * Once that part is long, the next piece is as long as it: the cost then doubles with the
 * length read instead of growing with its square.
 */
function nextPieceLength(parser: Parser<DefaultTreeAdapterMap>, asked: number): number {
  const held = parser.tokenizer.preprocessor.html.length;
  return held > LONG_HELD_INPUT ? Math.max(asked, held) : asked;
}

/** Past the parser's own mark for dropping what it has read (64 Ki characters). */
const LONG_HELD_INPUT = 1 << 18;

/** Where a piece from `start` ends: `length` on, never between the halves of a surrogate pair. */
function pieceEnd(html: string, start: number, length: number): number {
  let end = Math.min(start + length, html.length);
  const last = html.charCodeAt(end - 1);
  if (end < html.length && last >= 0xd800 && last <= 0xdbff) end++;
  return end;
}

/**
 * Thrown from the tree adapter the moment the parser would move a node or change an
 * element after adding it: the reading as it is built stops there.
 */
const moved = new Error('the parser rearranged the page');

/** What one scan has found so far. */
class PageScan implements ScannedPage {
  readonly sections: ScannedBlock[][] = [];
  readonly sectionClasses: (string | undefined)[] = [];
  /** What is kept of the element last entered if a block found it, else undefined. */
  lastFound: KeptText | undefined = undefined;
  /** The block the element last entered begins, if it is one. */
  lastBlock: OpenBlock | undefined = undefined;
  readonly blockEnded: ScanPlan['blockEnded'];
  private readonly sectionName: string;
  private readonly sectionsByTag: boolean;
  private readonly blockTag: string;
  private readonly classNames: readonly string[];
  /** The places in a block's finds of each tag looked for, and of each class. */
  private readonly slotsOfTag: ReadonlyMap<string, readonly number[]>;
  private readonly slotsOfClass: ReadonlyMap<string, readonly number[]>;
  private readonly wanted: number;

  constructor(plan: ScanPlan) {
    this.sectionName = plan.sectionName;
    this.sectionsByTag = plan.sectionKind === 'tag';
    this.blockTag = plan.blockTag;
    this.classNames = plan.classNames;
    const classCount = plan.classNames.length;
    this.slotsOfClass = slotsByName(plan.classNames, 0);
    this.slotsOfTag = slotsByName(plan.tagNames, classCount);
    this.wanted = classCount + plan.tagNames.length;
    this.blockEnded = plan.blockEnded;
  }

  /**
   * Takes in the next element in document order, lying in `scope`, and gives the scope
   * of the elements inside it.
   */
  enter(element: Element, scope: Scope): Scope {
    const { tagName } = element;
    const { blocks, sections } = scope;
    // Read only when needed, and then once.
    let classAttribute: string | undefined;
    let classRead = false;

    let kept: KeptText | undefined;
    if (blocks.length > 0) {
      classAttribute = attributeValue(element, 'class');
      classRead = true;
      const tagSlots = this.slotsOfTag.get(tagName);
      // Most class attributes are a single name, looked up whole; only one with blanks in
      // it is looked through for each name.
      let classSlots: readonly number[] | undefined;
      let severalClasses = false;
      if (classAttribute !== undefined) {
        classSlots = this.slotsOfClass.get(classAttribute);
        severalClasses = classSlots === undefined && asciiWhitespace.test(classAttribute);
      }
      if (tagSlots !== undefined || classSlots !== undefined || severalClasses) {
        // What is kept of it: its attributes only if it is of a tag looked for.
        const keep: KeptText = {
          text: '',
          attrs: tagSlots !== undefined ? element.attrs : noAttributes,
          around: undefined,
        };
        for (let b = 0; b < blocks.length; b++) {
          const block = blocks[b]!;
          if (block.missing === 0) continue;
          const { found } = block;
          let filled = fill(found, tagSlots, keep) + fill(found, classSlots, keep);
          if (severalClasses) {
            const { classNames } = this;
            for (let c = 0; c < classNames.length; c++) {
              if (found[c] === undefined && hasClassToken(classAttribute!, classNames[c]!)) {
                found[c] = keep;
                filled++;
              }
            }
          }
          if (filled > 0) {
            block.missing -= filled;
            kept = keep;
          }
        }
      }
    }
    this.lastFound = kept;

    let block: OpenBlock | undefined;
    if (sections.length > 0 && tagName === this.blockTag) {
      const { wanted } = this;
      block = {
        found: new Array<Found | undefined>(wanted).fill(undefined),
        missing: wanted,
      };
      for (let s = 0; s < sections.length; s++) sections[s]!.push(block);
    }
    this.lastBlock = block;

    let isSection: boolean;
    if (this.sectionsByTag) {
      isSection = tagName === this.sectionName;
    } else {
      if (!classRead) classAttribute = attributeValue(element, 'class');
      isSection = classAttribute !== undefined && hasClassToken(classAttribute, this.sectionName);
    }
    if (!isSection) {
      return block === undefined ? scope : { sections, blocks: [...blocks, block] };
    }
    const section: ScannedBlock[] = [];
    this.sections.push(section);
    this.sectionClasses.push(classRead ? classAttribute : attributeValue(element, 'class'));
    return {
      sections: [...sections, section],
      blocks: block === undefined ? blocks : [...blocks, block],
    };
  }
}

/** For each name, its places in `names` (one name may be looked for twice), counted from `first`. */
function slotsByName(names: readonly string[], first: number): Map<string, number[]> {
  const slots = new Map<string, number[]>();
  names.forEach((name, k) => {
    const places = slots.get(name);
    if (places === undefined) slots.set(name, [first + k]);
    else places.push(first + k);
  });
  return slots;
}

/** Puts `kept` in each of `slots` that `found` has empty; how many it filled. */
function fill(
  found: (Found | undefined)[],
  slots: readonly number[] | undefined,
  kept: Found,
): number {
  if (slots === undefined) return 0;
  let filled = 0;
  for (let k = 0; k < slots.length; k++) {
    if (found[slots[k]!] === undefined) {
      found[slots[k]!] = kept;
      filled++;
    }
  }
  return filled;
}

/** Hands every element of a finished tree to `scan`, in document order. */
function walkTree(root: ParentNode, scan: PageScan): void {
  // The child list being read, the place in it and the scope of its nodes; those of the
  // levels above wait in the stacks.
  let list = root.childNodes;
  let place = 0;
  let scope = documentScope;
  const lists: ChildNode[][] = [];
  const places: number[] = [];
  const scopes: Scope[] = [];
  for (;;) {
    if (place === list.length) {
      if (lists.length === 0) return;
      list = lists.pop()!;
      place = places.pop()!;
      scope = scopes.pop()!;
      continue;
    }
    const node = list[place++] as Element;
    // Text, comments and doctypes have no child list: one read tells them from elements.
    const children = node.childNodes as ChildNode[] | undefined;
    if (children === undefined) continue;
    const inner = scan.enter(node, scope);
    if (scan.lastFound !== undefined) scan.lastFound.text = elementText(node);
    if (children.length === 0) continue;
    lists.push(list);
    places.push(place);
    scopes.push(scope);
    list = children;
    place = 0;
    scope = inner;
  }
}

/**
 * The scope of a node's children, kept on the node while the page is read as it is
 * parsed: null inside a template's contents, which are not part of the page; undefined
 * on an element not yet added to the tree.
 */
interface ScopedNode {
  childScope: Scope | null | undefined;
  /**
   * What the blocks keep of the innermost found element this one is (or lies in): text
   * inside goes to it and to each found element around it.
   */
  sink: KeptText | undefined;
  /** The block the element begins, if it is one. */
  block: OpenBlock | undefined;
}

/**
 * The scan of the page whose piece the parser is reading. Several pages may be read in
 * slices at once, but a piece is parsed in one go, so one at a time.
 */
let current: PageScan | undefined;

function noteMove(): never {
  throw moved;
}

/**
 * The child list of every element. Nothing is ever added to it: the text the blocks read
 * goes straight to them, and a node the parser puts anywhere but at the end of a parent
 * ends the reading first, so no part of this tree is read again.
 */
const noChildren: ChildNode[] = Object.freeze([]) as unknown as ChildNode[];
const noAttributes: readonly Attribute[] = Object.freeze([]);

const scanningTreeAdapter: TreeAdapter<DefaultTreeAdapterMap> = {
  ...defaultTreeAdapter,

  createDocument() {
    const document = defaultTreeAdapter.createDocument();
    return Object.assign(document, {
      childScope: documentScope,
      sink: undefined,
      block: undefined,
    });
  },

  createDocumentFragment() {
    const fragment = defaultTreeAdapter.createDocumentFragment();
    return Object.assign(fragment, { childScope: null, sink: undefined, block: undefined });
  },

  createElement(tagName, namespaceURI, attrs) {
    // The default adapter's element with room for its scope, so every element has one shape.
    const element: Element & ScopedNode = {
      nodeName: tagName,
      tagName,
      attrs,
      namespaceURI,
      childNodes: noChildren,
      parentNode: null,
      childScope: undefined,
      sink: undefined,
      block: undefined,
    };
    return element;
  },

  appendChild(parentNode, newNode) {
    const parent = parentNode as ParentNode & ScopedNode;
    newNode.parentNode = parentNode;
    // Comments and the doctype are not read.
    if ((newNode as Partial<Element>).attrs === undefined) return;
    const element = newNode as Element & ScopedNode;
    const scope = parent.childScope;
    // A parent not in the tree yet, or an element added a second time.
    if (scope === undefined || element.childScope !== undefined) noteMove();
    if (scope === null) {
      element.childScope = null;
      return;
    }
    const scan = current!;
    element.childScope = scan.enter(element, scope);
    const found = scan.lastFound;
    if (found === undefined) {
      element.sink = parent.sink;
    } else {
      found.around = parent.sink;
      element.sink = found;
    }
    element.block = scan.lastBlock;
  },

  onItemPop(node) {
    // The parser is done with this element: a block it began holds all it ever will.
    const { block } = node as Element & ScopedNode;
    if (block === undefined) return;
    const scan = current!;
    scan.blockEnded?.(block, scan.sections);
  },

  insertText(parentNode, text) {
    // Text no block reads is dropped, and the tree keeps no text at all.
    const { sink } = parentNode as ParentNode & ScopedNode;
    for (let kept = sink; kept !== undefined; kept = kept.around) kept.text += text;
  },

  insertTextBefore: noteMove,
  insertBefore: noteMove,
  detachNode: noteMove,
  adoptAttributes: noteMove,
};

const asciiWhitespace = /[\t\n\f\r ]/;
