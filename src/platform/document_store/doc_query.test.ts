/*
 * Checks the query logic on plain arrays of documents, with no store behind it. Generated messages
 * are paged, cut to a range and ordered on ties, two results are compared to get their changes,
 * and field values are copied. A cursor is the snapshot of a selected or generated document,
 * passed back in through `startAfter`.
 */
import { describe, expect, it } from 'vitest';
import { docRefOf, type DocQuery, type DocSnapshot } from './index.ts';
import { docChanges, existingSnapshot, selectDocs, type StoredDoc } from './doc_query.ts';
import { compareDocValues, docDataCopy } from './doc_values.ts';

/**
 * The number is padded to two digits so that path order agrees with numeric order: "m02" sorts
 * before "m10", where "m2" would not. By default message n is dated n minutes after the start of
 * 2025 in UTC; passing the same `criado` to several messages makes ties.
 */
function message(n: number, criado: Date | number = new Date(Date.UTC(2025, 0, 1, 0, n))): StoredDoc {
  return { ref: docRefOf(`chat_grupo/grupo_57/mensagens/m${String(n).padStart(2, '0')}`), data: { criado, texto: `texto ${String(n)}` } };
}

const ids = (docs: readonly StoredDoc[]): string[] => docs.map((doc) => doc.ref.id);

describe('selectDocs', () => {
  const chat = Array.from({ length: 45 }, (_, index) => message(index + 1));

  it('pages 45 messages newest first in pages of 20 through the last document of each page', () => {
    const pages: string[][] = [];
    let cursor: DocSnapshot | undefined;
    // The fourth round asks for a page past the end: 45 messages give 20, 20 and 5, and then
    // nothing.
    for (let page = 0; page < 4; page += 1) {
      const docs = selectDocs(chat, { orderBy: 'criado', direction: 'desc', limit: 20, startAfter: cursor });
      pages.push(ids(docs));
      const last = docs.at(-1);
      // An empty page keeps the old cursor. Without a cursor the next query would start again from
      // the newest message.
      cursor = last === undefined ? cursor : existingSnapshot(last);
    }
    expect(pages.map((page) => page.length)).toEqual([20, 20, 5, 0]);
    expect(pages[0]?.[0]).toBe('m45');
    expect(pages[2]?.at(-1)).toBe('m01');
    // 45 different ids over pages that hold 45 in total means that no message was repeated or
    // skipped at a page border.
    expect(new Set(pages.flat()).size).toBe(45);
  });

  it('takes the last of the range after the anchor, in ascending order', () => {
    // After m30 there are 15 messages, m31 to m45. The last 10 of them start at index 15 - 10 = 5,
    // which is m36.
    const anchor = existingSnapshot(message(30));
    expect(ids(selectDocs(chat, { orderBy: 'criado', direction: 'asc', startAfter: anchor, limitToLast: 10 }))).toEqual(
      Array.from({ length: 10 }, (_, index) => `m${String(36 + index)}`),
    );
    // Fewer than the limit after the anchor: all of them.
    expect(ids(selectDocs(chat, { orderBy: 'criado', direction: 'asc', startAfter: existingSnapshot(message(43)), limitToLast: 10 }))).toEqual(['m44', 'm45']);
  });

  it('orders equal values by the document path, in the direction of the query, and a cursor on a tie goes on after it', () => {
    const sameTime = new Date(Date.UTC(2025, 0, 1));
    const tied = [message(3, sameTime), message(1, sameTime), message(2, sameTime), message(4)];
    expect(ids(selectDocs(tied, { orderBy: 'criado', direction: 'asc' }))).toEqual(['m01', 'm02', 'm03', 'm04']);
    expect(ids(selectDocs(tied, { orderBy: 'criado', direction: 'desc' }))).toEqual(['m04', 'm03', 'm02', 'm01']);
    // The cursor sits in the middle of the tie, so the date alone cannot tell what follows it.
    // Ascending, m03 comes after it by path and m04 by date; descending, only m01 is left.
    const cursor = existingSnapshot(message(2, sameTime));
    expect(ids(selectDocs(tied, { orderBy: 'criado', direction: 'asc', startAfter: cursor }))).toEqual(['m03', 'm04']);
    expect(ids(selectDocs(tied, { orderBy: 'criado', direction: 'desc', startAfter: cursor }))).toEqual(['m01']);
  });

  it('leaves out documents without the field and orders values of different kinds by kind', () => {
    const docs: StoredDoc[] = [
      { ref: docRefOf('c/text'), data: { v: 'a' } },
      { ref: docRefOf('c/none'), data: { other: 1 } },
      { ref: docRefOf('c/null'), data: { v: null } },
      { ref: docRefOf('c/date'), data: { v: new Date(0) } },
      { ref: docRefOf('c/number'), data: { v: 10 } },
      { ref: docRefOf('c/bool'), data: { v: true } },
      { ref: docRefOf('c/ref'), data: { v: docRefOf('a/b') } },
    ];
    // "none" is dropped because it lacks the field, while "null" stays: a null value counts as
    // having the field and sorts first.
    expect(ids(selectDocs(docs, { orderBy: 'v', direction: 'asc' }))).toEqual(['null', 'bool', 'number', 'date', 'text', 'ref']);
    // Numbers compare by size; as texts, "10" would come before "2".
    expect(compareDocValues(2, 10)).toBeLessThan(0);
    expect(compareDocValues(new Date(5), new Date(4))).toBeGreaterThan(0);
  });

  it.each<[string, DocQuery]>([
    ['both limits', { orderBy: 'criado', direction: 'asc', limit: 1, limitToLast: 1 }],
    ['a limit of 0', { orderBy: 'criado', direction: 'asc', limit: 0 }],
    ['a cursor without the ordering field', { orderBy: 'criado', direction: 'asc', startAfter: { ref: docRefOf('c/x'), exists: true, data: { texto: 'x' } } }],
    ['a missing cursor document', { orderBy: 'criado', direction: 'asc', startAfter: { ref: docRefOf('c/x'), exists: false, data: null } }],
  ])('refuses %s', (_case, query) => {
    // The query is checked before any document is looked at, so the contents of `chat` play no
    // part here.
    expect(() => selectDocs(chat, query)).toThrow();
  });
});

describe('docChanges', () => {
  it('tells removed first, then added and modified in the new order; unchanged documents are not told', () => {
    const before = [message(1), message(2), message(3)];
    // Same path as m03 but with one more field, which makes it a modification and not a new
    // document.
    const edited: StoredDoc = { ref: message(3).ref, data: { ...message(3).data, id: 'm03' } };
    const after = [message(2), edited, message(4)];
    // m04 is told before m03 although it comes later in `after`: changes are grouped by type
    // first, and only within a group do they follow the result's order. m02 is a separate object
    // with an equal date, so it counts as unchanged.
    expect(docChanges(before, after).map((change) => `${change.type} ${change.doc.ref.id}`)).toEqual(['removed m01', 'added m04', 'modified m03']);
    expect(docChanges(after, after.map((doc) => ({ ref: doc.ref, data: docDataCopy(doc.data) })))).toEqual([]);
  });
});

describe('docDataCopy', () => {
  it('copies nested values, dates and references, and refuses what the store cannot hold', () => {
    const data = { when: new Date(7), ref: docRefOf('a/b'), list: [1, { deep: null }], map: { x: 'y' } };
    const copy = docDataCopy(data);
    expect(copy).toEqual(data);
    // Equal but not the same object: changing the caller's date later cannot reach the copy.
    expect(copy['when']).not.toBe(data.when);
    // The error names the full path of the nested field, built up from the prefix at each level.
    expect(() => docDataCopy({ replay: { texto: undefined } })).toThrow(/replay\.texto/);
    expect(() => docDataCopy({ f: () => 1 })).toThrow();
    // A Map is an object but not a plain one, so it is not taken for a map of fields.
    expect(() => docDataCopy({ m: new Map() })).toThrow();
  });
});
