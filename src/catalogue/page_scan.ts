import { defaultTreeAdapter, parse, type DefaultTreeAdapterMap, type TreeAdapter } from 'parse5';

import { hasClassToken } from './class_token';
import { attributeValue, type ChildNode, type Element, type ParentNode } from './dom';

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

export interface ScannedBlock {
  readonly element: Element;
  /**
   * The first descendant (the block itself left out) in document order carrying each of
   * the plan's classes, then of each of its tags, in that order; undefined for none.
   */
  readonly found: (Element | undefined)[];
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
 * already seen, and the tree keeps only the insides of the elements the blocks found,
 * the only part of it read again (for their text). Markup the parser repairs by moving
 * nodes (a misnested formatting tag, content fostered out of a table, a second body tag's
 * attributes) ends that reading at once; the page is then parsed whole and its tree walked.
 */
export function scanPage(html: string, plan: ScanPlan): ScannedBlock[][] {
  const scan = new PageScan(plan);
  current = scan;
  try {
    parse(html, { treeAdapter: scanningTreeAdapter });
    return scan.sections;
  } catch (error) {
    if (error !== moved) throw error;
  } finally {
    current = undefined;
  }
  // Text left out before the move may lie inside a block now: the page is parsed again,
  // whole, and its tree walked.
  const walk = new PageScan(plan);
  walkTree(parse(html), walk);
  return walk.sections;
}

/**
 * Thrown from the tree adapter the moment the parser would move a node or change an
 * element after adding it: the reading as it is built stops there.
 */
const moved = new Error('the parser rearranged the page');

/** What one scan has found so far. */
class PageScan {
  readonly sections: ScannedBlock[][] = [];
  /** Whether the element last entered is one a block found, so its text may be read. */
  lastFound = false;
  private readonly sectionName: string;
  private readonly sectionsByTag: boolean;
  private readonly blockTag: string;
  private readonly classNames: readonly string[];
  /** The places in a block's finds of each looked-for class, and of each looked-for tag. */
  private readonly classSlots: Map<string, number[]>;
  private readonly tagSlots: Map<string, number[]>;
  private readonly wanted: number;

  constructor(plan: ScanPlan) {
    this.sectionName = plan.sectionName;
    this.sectionsByTag = plan.sectionKind === 'tag';
    this.blockTag = plan.blockTag;
    this.classNames = plan.classNames;
    this.classSlots = slotsByName(plan.classNames, 0);
    this.tagSlots = slotsByName(plan.tagNames, plan.classNames.length);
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

    let isFound = false;
    if (blocks.length > 0) {
      classAttribute = attributeValue(element, 'class');
      classRead = true;
      const tagSlots = this.tagSlots.get(tagName);
      // Most class attributes are a single name, looked up whole; only one with blanks in
      // it is looked through for each name.
      let classSlots: number[] | undefined;
      let severalClasses = false;
      if (classAttribute !== undefined) {
        classSlots = this.classSlots.get(classAttribute);
        severalClasses = classSlots === undefined && asciiWhitespace.test(classAttribute);
      }
      if (tagSlots !== undefined || classSlots !== undefined || severalClasses) {
        for (let b = 0; b < blocks.length; b++) {
          const block = blocks[b]!;
          if (block.missing === 0) continue;
          if (tagSlots !== undefined && fill(block, tagSlots, element)) isFound = true;
          if (classSlots !== undefined && fill(block, classSlots, element)) isFound = true;
          if (severalClasses && this.fillTokens(block, classAttribute!, element)) isFound = true;
        }
      }
    }
    this.lastFound = isFound;

    let block: OpenBlock | undefined;
    if (sections.length > 0 && tagName === this.blockTag) {
      const { wanted } = this;
      block = {
        element,
        found: new Array<Element | undefined>(wanted).fill(undefined),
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
    return {
      sections: [...sections, section],
      blocks: block === undefined ? blocks : [...blocks, block],
    };
  }

  /** Records `element` for each looked-for class among those of a class attribute with blanks. */
  private fillTokens(block: OpenBlock, classAttribute: string, element: Element): boolean {
    const { classNames } = this;
    const { found } = block;
    const before = block.missing;
    for (let c = 0; c < classNames.length; c++) {
      if (found[c] === undefined && hasClassToken(classAttribute, classNames[c]!)) {
        found[c] = element;
        block.missing--;
      }
    }
    return block.missing !== before;
  }
}

/** Each name's places in a block's finds, counted from `first`; a name given twice has two. */
function slotsByName(names: readonly string[], first: number): Map<string, number[]> {
  const slots = new Map<string, number[]>();
  names.forEach((name, k) => {
    const places = slots.get(name);
    if (places === undefined) slots.set(name, [first + k]);
    else places.push(first + k);
  });
  return slots;
}

/** Records `element` in each of these places of the block's finds still empty. */
function fill(block: OpenBlock, slots: readonly number[], element: Element): boolean {
  const { found } = block;
  let filled = false;
  for (let k = 0; k < slots.length; k++) {
    const slot = slots[k]!;
    if (found[slot] === undefined) {
      found[slot] = element;
      block.missing--;
      filled = true;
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
  /** Whether text inside may be read: the element or one around it was found by a block. */
  keepsText: boolean;
}

/** The scan of the page being parsed; parsing runs in one piece, so one at a time. */
let current: PageScan | undefined;

function noteMove(): never {
  throw moved;
}

/**
 * The child list of every element whose insides are not read. Nothing is ever added to
 * it: a node the parser puts anywhere but at the end of a parent ends the reading first.
 */
const noChildren: ChildNode[] = Object.freeze([]) as unknown as ChildNode[];

const scanningTreeAdapter: TreeAdapter<DefaultTreeAdapterMap> = {
  ...defaultTreeAdapter,

  createDocument() {
    const document = defaultTreeAdapter.createDocument();
    return Object.assign(document, { childScope: documentScope, keepsText: false });
  },

  createDocumentFragment() {
    const fragment = defaultTreeAdapter.createDocumentFragment();
    return Object.assign(fragment, { childScope: null, keepsText: false });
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
      keepsText: false,
    };
    return element;
  },

  appendChild(parentNode, newNode) {
    const parent = parentNode as ParentNode & ScopedNode;
    newNode.parentNode = parentNode;
    // Of this tree only the insides of the elements the blocks found are read (their
    // text), so only there do parents list their children.
    if (parent.keepsText) parent.childNodes.push(newNode);
    if ((newNode as Partial<Element>).attrs === undefined) return;
    const element = newNode as Element & ScopedNode;
    const scope = parent.childScope;
    // A parent not in the tree yet, or an element added a second time.
    if (scope === undefined || element.childScope !== undefined) noteMove();
    if (scope === null) {
      element.childScope = null;
      return;
    }
    element.childScope = current!.enter(element, scope);
    if (parent.keepsText || current!.lastFound) {
      element.keepsText = true;
      element.childNodes = [];
    }
  },

  insertText(parentNode, text) {
    // Text no block reads is left out of the tree, which saves most of its nodes.
    if ((parentNode as ParentNode & ScopedNode).keepsText) {
      defaultTreeAdapter.insertText(parentNode, text);
    }
  },

  insertTextBefore: noteMove,
  insertBefore: noteMove,
  detachNode: noteMove,
  adoptAttributes: noteMove,
};

const asciiWhitespace = /[\t\n\f\r ]/;
