/** The few reads the scraper makes on parse5's tree. */
import type { DefaultTreeAdapterTypes } from 'parse5';

export type Element = DefaultTreeAdapterTypes.Element;
export type ChildNode = DefaultTreeAdapterTypes.ChildNode;
export type ParentNode = DefaultTreeAdapterTypes.ParentNode;
type TextNode = DefaultTreeAdapterTypes.TextNode;
export type Attribute = Element['attrs'][number];

export function isElement(node: ChildNode): node is Element {
  return (node as Partial<Element>).tagName !== undefined;
}

/**
 * The value of the attribute of this full name, or undefined when the element has none.
 * Inside SVG and MathML the parser splits names such as "xlink:href" into a prefix and a
 * local name ("href"); such an attribute is not the element's "href", so a prefixed one
 * never matches a plain name.
 */
export function attributeValue(
  element: { readonly attrs: readonly Attribute[] },
  name: string,
): string | undefined {
  const { attrs } = element;
  for (let i = 0; i < attrs.length; i++) {
    const attribute = attrs[i]!;
    if (attribute.name === name && !attribute.prefix) return attribute.value;
  }
  return undefined;
}

/**
 * All text inside an element in document order, nested elements included and comments
 * left out, exactly as the parser produced it.
 */
export function elementText(element: Element): string {
  const children = element.childNodes;
  if (children.length === 1 && children[0]!.nodeName === '#text') {
    return (children[0] as TextNode).value;
  }
  let text = '';
  const pending: ChildNode[] = [];
  for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]!);
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.nodeName === '#text') {
      text += (node as TextNode).value;
    } else if (isElement(node)) {
      const inner = node.childNodes;
      for (let i = inner.length - 1; i >= 0; i--) pending.push(inner[i]!);
    }
  }
  return text;
}
