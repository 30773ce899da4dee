import { defaultTreeAdapter, parse, type DefaultTreeAdapterMap, type TreeAdapter } from 'parse5';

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
  const scan = new PageScan(plan);
  current = scan;
  try {
    parse(html, { treeAdapter: scanningTreeAdapter });
    return scan;
  } catch (error) {
    if (error !== moved) throw error;
  } finally {
    current = undefined;
  }
  // Text left out before the move may lie inside a block now: the page is parsed again,
  // whole, and its tree walked.
  const walk = new PageScan(plan);
  walkTree(parse(html), walk);
  return walk;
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
  lastFound: Found | undefined = undefined;
  private readonly sectionName: string;
  private readonly sectionsByTag: boolean;
  private readonly blockTag: string;
  private readonly classNames: readonly string[];
  private readonly tagNames: readonly string[];
  private readonly wanted: number;

  constructor(plan: ScanPlan) {
    this.sectionName = plan.sectionName;
    this.sectionsByTag = plan.sectionKind === 'tag';
    this.blockTag = plan.blockTag;
    this.classNames = plan.classNames;
    this.tagNames = plan.tagNames;
    this.wanted = plan.classNames.length + plan.tagNames.length;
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

    let kept: Found | undefined;
    if (blocks.length > 0) {
      const { classNames, tagNames } = this;
      const classCount = classNames.length;
      classAttribute = attributeValue(element, 'class');
      classRead = true;
      // Most class attributes are a single name, compared whole; only one with blanks in
      // it is looked through for each name.
      const severalClasses =
        classAttribute !== undefined &&
        !classNames.includes(classAttribute) &&
        asciiWhitespace.test(classAttribute);
      for (let b = 0; b < blocks.length; b++) {
        const block = blocks[b]!;
        if (block.missing === 0) continue;
        const { found } = block;
        for (let t = 0; t < tagNames.length; t++) {
          if (found[classCount + t] === undefined && tagName === tagNames[t]) {
            kept ??= { text: '', attrs: element.attrs };
            found[classCount + t] = kept;
            block.missing--;
          }
        }
        if (classAttribute === undefined) continue;
        for (let c = 0; c < classCount; c++) {
          if (
            found[c] === undefined &&
            (severalClasses
              ? hasClassToken(classAttribute, classNames[c]!)
              : classAttribute === classNames[c])
          ) {
            kept ??= { text: '', attrs: tagNames.includes(tagName) ? element.attrs : noAttributes };
            found[c] = kept;
            block.missing--;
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
  /** What the blocks keep of the element and of those around it: text inside goes to each. */
  sinks: readonly Found[];
}

/** The scan of the page being parsed; parsing runs in one piece, so one at a time. */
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
const noSinks: readonly Found[] = Object.freeze([]);
const noAttributes: readonly Attribute[] = Object.freeze([]);

const scanningTreeAdapter: TreeAdapter<DefaultTreeAdapterMap> = {
  ...defaultTreeAdapter,

  createDocument() {
    const document = defaultTreeAdapter.createDocument();
    return Object.assign(document, { childScope: documentScope, sinks: noSinks });
  },

  createDocumentFragment() {
    const fragment = defaultTreeAdapter.createDocumentFragment();
    return Object.assign(fragment, { childScope: null, sinks: noSinks });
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
      sinks: noSinks,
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
    const { sinks } = parent;
    element.sinks = found === undefined ? sinks : sinks.length === 0 ? [found] : [...sinks, found];
  },

  insertText(parentNode, text) {
    // Text no block reads is dropped, and the tree keeps no text at all.
    const { sinks } = parentNode as ParentNode & ScopedNode;
    for (let k = 0; k < sinks.length; k++) sinks[k]!.text += text;
  },

  insertTextBefore: noteMove,
  insertBefore: noteMove,
  detachNode: noteMove,
  adoptAttributes: noteMove,
};

const asciiWhitespace = /[\t\n\f\r ]/;
