/**
 * The list search filter: keeps the items in whose fields the search text occurs, without regard
 * to case. Every field counts, numbers (as their digits) and nested records and lists included;
 * an empty text keeps every item.
 */
export function searchList<T>(items: readonly T[], term: unknown): T[] {
  const text = typeof term === 'string' ? term.trim().toLowerCase() : '';
  if (text === '') {
    return [...items];
  }
  return items.filter((item) => holds(item, text, 0));
}

/** Nesting deeper than this is not searched (a reply is never that deep; a cycle stops here). */
const MAX_DEPTH = 8;

function holds(value: unknown, text: string, depth: number): boolean {
  if (typeof value === 'string') {
    return value.toLowerCase().includes(text);
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) && String(value).includes(text);
  }
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) {
    return false;
  }
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => holds(child, text, depth + 1));
}
