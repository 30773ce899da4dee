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
 * the only part of it read again (for their text). Markup the parser repairs by moving nodes (a misnested formatting
 * tag, content fostered out of a table, a second body tag's attributes) ends that
 * reading; the page is then parsed whole and its tree walked.
 */
export function scanPage(html: string, plan: ScanPlan): ScannedBlock[][] {
  const scan = new PageScan(plan);
  current = scan;
  try {
    parse(html, { treeAdapter: scanningTreeAdapter });
  } finally {
    current = undefined;
  }
  if (!scan.moved) return scan.sections;
  // Text left out before the move may lie inside a block now: the page is parsed again,
  // whole, and its tree walked.
  const walk = new PageScan(plan);
  walkTree(parse(html), walk);
  return walk.sections;
}

/** What one scan has found so far. */
class PageScan {
  readonly sections: ScannedBlock[][] = [];
  /** Set when the parser moved a node or changed an element's attributes after adding it. */
  moved = false;
  /** Whether the element last entered is one a block found, so its text may be read. */
  lastFound = false;
  private readonly sectionName: string;
  private readonly sectionsByTag: boolean;
  private readonly blockTag: string;
  private readonly classNames: readonly string[];
  private readonly tagNames: readonly string[];

  constructor(plan: ScanPlan) {
    this.sectionName = plan.sectionName;
    this.sectionsByTag = plan.sectionKind === 'tag';
    this.blockTag = plan.blockTag;
    this.classNames = plan.classNames;
    this.tagNames = plan.tagNames;
  }

  /**
   * Takes in the next element in document order, lying in `scope`, and gives the scope
   * of the elements inside it.
   */
  enter(element: Element, scope: Scope): Scope {
    const { tagName } = element;
    const { classNames, tagNames } = this;
    const classCount = classNames.length;
    // Read only when needed, and then once.
    let classAttribute: string | undefined;
    let classRead = false;

    const { blocks, sections } = scope;
    let isFound = false;
    for (let b = 0; b < blocks.length; b++) {
      const block = blocks[b]!;
      if (block.missing === 0) continue;
      const { found } = block;
      for (let t = 0; t < tagNames.length; t++) {
        if (found[classCount + t] === undefined && tagName === tagNames[t]) {
          found[classCount + t] = element;
          block.missing--;
          isFound = true;
        }
      }
      if (classCount === 0) continue;
      if (!classRead) {
        classAttribute = attributeValue(element, 'class');
        classRead = true;
      }
      if (
        classAttribute !== undefined &&
        matchClasses(classAttribute, classNames, block, element)
      ) {
        isFound = true;
      }
    }
    this.lastFound = isFound;

    let block: OpenBlock | undefined;
    if (sections.length > 0 && tagName === this.blockTag) {
      const wanted = classCount + tagNames.length;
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

function noteMove(): void {
  current!.moved = true;
}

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
      childNodes: [],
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
    const scan = current!;
    if (scan.moved || (newNode as Partial<Element>).attrs === undefined) return;
    const element = newNode as Element & ScopedNode;
    const scope = parent.childScope;
    if (scope === undefined || element.childScope !== undefined) {
      // A parent not in the tree yet, or an element added a second time.
      scan.moved = true;
    } else if (scope !== null) {
      element.childScope = scan.enter(element, scope);
      element.keepsText = parent.keepsText || scan.lastFound;
    } else {
      element.childScope = null;
    }
  },

  insertText(parentNode, text) {
    // Text no block reads is left out of the tree, which saves most of its nodes.
    if (current!.moved || (parentNode as ParentNode & ScopedNode).keepsText) {
      defaultTreeAdapter.insertText(parentNode, text);
    }
  },

  insertTextBefore(parentNode, text, referenceNode) {
    noteMove();
    defaultTreeAdapter.insertTextBefore(parentNode, text, referenceNode);
  },

  insertBefore(parentNode, newNode, referenceNode) {
    noteMove();
    defaultTreeAdapter.insertBefore(parentNode, newNode, referenceNode);
  },

  detachNode(node) {
    noteMove();
    defaultTreeAdapter.detachNode(node);
  },

  adoptAttributes(recipient, attrs) {
    noteMove();
    defaultTreeAdapter.adoptAttributes(recipient, attrs);
  },
};

/**
 * Records `element` for each class of `classNames` its class attribute holds that the
 * block has not found yet. Most class attributes are a single name, so whole-string
 * comparisons come first; only an attribute with blanks in it is looked through.
 */
function matchClasses(
  classAttribute: string,
  classNames: readonly string[],
  block: OpenBlock,
  element: Element,
): boolean {
  const { found } = block;
  const before = block.missing;
  let whole = false;
  for (let c = 0; c < classNames.length; c++) {
    if (classAttribute === classNames[c]) {
      whole = true;
      if (found[c] === undefined) {
        found[c] = element;
        block.missing--;
      }
    }
  }
  // A class attribute that is one of the names holds no other.
  if (!whole && asciiWhitespace.test(classAttribute)) {
    for (let c = 0; c < classNames.length; c++) {
      if (found[c] === undefined && hasClassToken(classAttribute, classNames[c]!)) {
        found[c] = element;
        block.missing--;
      }
    }
  }
  return block.missing !== before;
}

const asciiWhitespace = /[\t\n\f\r ]/;
