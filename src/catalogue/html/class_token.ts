/**
 * Whether a class attribute holds `token` as one whole, case-sensitive class name, the
 * attribute being split on ASCII whitespace. Looks for the text first and only then at
 * its edges, so no attribute is ever split into an array.
 */
export function hasClassToken(classAttribute: string, token: string): boolean {
  const length = token.length;
  if (length === 0) return false;
  let at = classAttribute.indexOf(token);
  while (at >= 0) {
    const end = at + length;
    if (
      (at === 0 || isAsciiWhitespace(classAttribute.charCodeAt(at - 1))) &&
      (end === classAttribute.length || isAsciiWhitespace(classAttribute.charCodeAt(end)))
    ) {
      return true;
    }
    at = classAttribute.indexOf(token, at + 1);
  }
  return false;
}

function isAsciiWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0c || code === 0x0d;
}
