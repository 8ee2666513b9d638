import { rtdbPathSegments } from './index.ts';

/** A JSON object node. */
export type RtdbJsonObject = Record<string, unknown>;

export function isRtdbJsonObject(value: unknown): value is RtdbJsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON value as the database keeps it: nulls and emptied objects disappear
 * (undefined stands for nothing). Lists stay lists.
 */
export function rtdbNormalised(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value)) {
    const items: unknown[] = value.map((item: unknown) => rtdbNormalised(item) ?? null);
    return items.every((item) => item === null) ? undefined : items;
  }
  if (!isRtdbJsonObject(value)) return value;
  const entries = Object.entries(value)
    .map(([key, item]): [string, unknown] => [key, rtdbNormalised(item)])
    .filter(([, item]) => item !== undefined);
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}

/**
 * The same as `rtdbNormalised` for a value nobody else holds (freshly parsed JSON):
 * the value itself when it has no null and no empty object, else its normal form.
 */
export function rtdbPruned(value: unknown): unknown {
  return isNormal(value) ? value : rtdbNormalised(value);
}

function isNormal(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    // A list may hold null in its gaps, but not only nulls.
    return items.some((item) => item !== null) && items.every((item) => item === null || isNormal(item));
  }
  if (!isRtdbJsonObject(value)) return true;
  let empty = true;
  for (const key in value) {
    empty = false;
    if (!isNormal(value[key])) return false;
  }
  return !empty;
}

/** The node at `path` of a tree, or undefined. */
export function rtdbChild(tree: unknown, path: string): unknown {
  let node = tree;
  for (const segment of rtdbPathSegments(path)) {
    if (Array.isArray(node)) {
      const items: unknown[] = node;
      node = /^\d+$/.test(segment) ? items[Number(segment)] : undefined;
    } else if (isRtdbJsonObject(node)) {
      node = Object.hasOwn(node, segment) ? node[segment] : undefined;
    } else {
      return undefined;
    }
    if (node === null) return undefined;
  }
  return node;
}

/** A copy of a tree in normal form with the node at `path` replaced by `value` (nothing removes it). */
export function rtdbReplaced(tree: unknown, path: string, value: unknown): unknown {
  const [head, ...rest] = rtdbPathSegments(path);
  if (head === undefined) return rtdbNormalised(value);
  const children: RtdbJsonObject = Array.isArray(tree)
    ? Object.fromEntries(tree.map((item: unknown, index) => [String(index), item]))
    : isRtdbJsonObject(tree)
      ? { ...tree }
      : {};
  const child = rtdbReplaced(children[head], rest.join('/'), value);
  const others = Object.entries(children).filter(([key]) => key !== head);
  // The other children are kept as they are: the tree is already in normal form.
  const entries = child === undefined ? others : [...others, [head, child]];
  return entries.length === 0 ? undefined : Object.fromEntries(entries);
}
