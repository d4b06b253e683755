import { hasChildren, isTag, isText, type AnyNode } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/** The text of the nodes in document order, every element's text included. */
function textOf(nodes: readonly AnyNode[]): string {
  return nodes
    .map((node) => (isText(node) ? node.data : hasChildren(node) ? textOf(node.children) : ''))
    .join('');
}

/** The first element named `name`, depth first. */
function findElement(nodes: readonly AnyNode[], name: string): AnyNode | undefined {
  for (const node of nodes) {
    if (isTag(node) && node.name === name) return node;
    const inner = hasChildren(node) ? findElement(node.children, name) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

/**
 * The plain text of server HTML. The first pass removes the tags and decodes the character
 * references; the server sometimes escapes markup inside its text ("&lt;b&gt;"), so the result is
 * parsed once more to remove that markup too.
 */
export function parseHtmlString(html: string): string {
  const document = parseDocument(html);
  const body = findElement(document.children, 'body');
  const firstPass = textOf(body ? [body] : document.children);
  return textOf(parseDocument(firstPass).children);
}
