import { hasClassToken } from './class_token';
import { attributeValue, type ChildNode, type Element, type ParentNode } from './dom';

/** What one walk of a page looks for. */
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

/**
 * Every section of a page with every block inside it at any depth, and what each block
 * holds, in a single walk of the tree.
 *
 * Sections come in document order (an element before the elements inside it) and each
 * nested section counts on its own, so a block inside two nested sections is listed under
 * both, the outer first; it is looked into once. A section is not one of its own blocks,
 * and a block inside a block is a block of its own. Sections without blocks are kept, so
 * an index into the result is the section's place on the page.
 */
export function scanPage(root: ParentNode, plan: ScanPlan): ScannedBlock[][] {
  const { sectionName, blockTag, classNames, tagNames } = plan;
  const bySection: ScannedBlock[][] = [];
  const classCount = classNames.length;
  const wanted = classCount + tagNames.length;
  const sectionsByTag = plan.sectionKind === 'tag';

  // The sections and blocks the walk is inside, with the depth of their children.
  const openSections: ScannedBlock[][] = [];
  const sectionDepths: number[] = [];
  const openBlocks: OpenBlock[] = [];
  const blockDepths: number[] = [];

  // The child list being read and the place in it; those of the levels above wait in
  // `lists` and `places`.
  let list = root.childNodes;
  let place = 0;
  let depth = 0;
  const lists: ChildNode[][] = [];
  const places: number[] = [];

  for (;;) {
    if (place === list.length) {
      if (depth === 0) break;
      depth--;
      list = lists[depth]!;
      place = places[depth]!;
      while (sectionDepths.length > 0 && sectionDepths[sectionDepths.length - 1]! > depth) {
        sectionDepths.pop();
        openSections.pop();
      }
      while (blockDepths.length > 0 && blockDepths[blockDepths.length - 1]! > depth) {
        blockDepths.pop();
        openBlocks.pop();
      }
      continue;
    }
    const node = list[place++] as Element;
    // Text, comments and doctypes have no child list: one read tells them from elements.
    const children = node.childNodes as ChildNode[] | undefined;
    if (children === undefined) continue;

    const { tagName } = node;
    // Read only when needed, and then once.
    let classAttribute: string | undefined;
    let classRead = false;

    for (let b = 0; b < openBlocks.length; b++) {
      const block = openBlocks[b]!;
      if (block.missing === 0) continue;
      const { found } = block;
      for (let t = 0; t < tagNames.length; t++) {
        if (found[classCount + t] === undefined && tagName === tagNames[t]) {
          found[classCount + t] = node;
          block.missing--;
        }
      }
      if (classCount === 0) continue;
      if (!classRead) {
        classAttribute = attributeValue(node, 'class');
        classRead = true;
      }
      if (classAttribute !== undefined) matchClasses(classAttribute, classNames, block, node);
    }

    let block: OpenBlock | undefined;
    if (openSections.length > 0 && tagName === blockTag) {
      block = {
        element: node,
        found: new Array<Element | undefined>(wanted).fill(undefined),
        missing: wanted,
      };
      for (let s = 0; s < openSections.length; s++) openSections[s]!.push(block);
    }

    let isSection: boolean;
    if (sectionsByTag) {
      isSection = tagName === sectionName;
    } else {
      if (!classRead) {
        classAttribute = attributeValue(node, 'class');
        classRead = true;
      }
      isSection = classAttribute !== undefined && hasClassToken(classAttribute, sectionName);
    }
    if (isSection) bySection.push([]);

    if (children.length === 0) continue;
    lists[depth] = list;
    places[depth] = place;
    depth++;
    list = children;
    place = 0;
    if (isSection) {
      openSections.push(bySection[bySection.length - 1]!);
      sectionDepths.push(depth);
    }
    if (block !== undefined) {
      openBlocks.push(block);
      blockDepths.push(depth);
    }
  }
  return bySection;
}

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
): void {
  const { found } = block;
  for (let c = 0; c < classNames.length; c++) {
    if (found[c] === undefined && classAttribute === classNames[c]) {
      found[c] = element;
      block.missing--;
    }
  }
  if (!hasAsciiWhitespace(classAttribute)) return;
  for (let c = 0; c < classNames.length; c++) {
    if (found[c] === undefined && hasClassToken(classAttribute, classNames[c]!)) {
      found[c] = element;
      block.missing--;
    }
  }
}

function hasAsciiWhitespace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (
      code <= 0x20 &&
      (code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d)
    ) {
      return true;
    }
  }
  return false;
}
