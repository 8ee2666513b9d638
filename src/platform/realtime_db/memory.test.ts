/*
 * Pins down what the in-memory Realtime Database gives its readers and listeners. A listener's
 * first values are checked after awaiting a resolved promise; the effects of later writes are
 * checked with no wait in between, so those must be delivered synchronously. The query tests and
 * the child listener test share one `node`, whose mixed values exercise the ordering rules.
 */
import { describe, expect, it } from 'vitest';
import { MemoryRealtimeDatabase } from './memory.ts';

/**
 * Returns the live array, which keeps growing with each write; a missing node is logged as
 * `'absent'`.
 */
function listen(database: MemoryRealtimeDatabase, path: string): unknown[] {
  const values: unknown[] = [];
  database.onValue(path, (snapshot) => values.push(snapshot.exists ? snapshot.value : 'absent'));
  return values;
}

describe('the in-memory Realtime Database', () => {
  it('hears the value at once, then each change of the node only', async () => {
    const database = new MemoryRealtimeDatabase({ status_backend: { a: { ativo: true } } });
    const heard = listen(database, 'status_backend/a');
    const other = listen(database, 'status_backend/b');
    await Promise.resolve();
    expect(heard).toEqual([{ ativo: true }]);
    database.update('status_backend/a', { ativo: false, motivo: 'x' });
    // A sibling of both watched nodes: neither listener may hear this write.
    database.set('status_backend/c', 1);
    database.set('status_backend/b', { ativo: false });
    database.remove('status_backend/a');
    expect(heard).toEqual([{ ativo: true }, { ativo: false, motivo: 'x' }, 'absent']);
    expect(other).toEqual(['absent', { ativo: false }]);
    // The parent reflects all the writes: `a` is gone after its removal, `b` and `c` remain.
    expect((await database.get('status_backend')).value).toEqual({ b: { ativo: false }, c: 1 });
  });

  it('gives copies: a listener that changes its value changes nothing stored', async () => {
    const database = new MemoryRealtimeDatabase({ n: { a: 1 } });
    const snapshot = await database.get('n');
    // Changes the object the reader received; the next read must still give `a: 1`.
    if (typeof snapshot.value === 'object' && snapshot.value !== null) Reflect.set(snapshot.value, 'a', 2);
    expect((await database.get('n')).value).toEqual({ a: 1 });
  });
});

describe('the in-memory queries and child listeners', () => {
  // The keys `10` and `9` are integer-like, so JavaScript lists them first, as 9, 10. Child `9`
  // has no `t`, and the `id` of `x` is a text.
  const node = {
    b: { id: 2, t: 10 },
    a: { id: 1, t: 30 },
    10: { id: 10, t: 20 },
    9: { id: 9 },
    x: { id: 'texto', t: 5 },
  };

  // By `id` the numbers 1, 2, 9, 10 come before the text of `x`, so `startAt: 2` drops just `a`.
  // By `t`, child `9` leads because it has none, followed by 5, 10, 20 and 30.
  it.each([
    [{ orderByChild: 'id' }, 5, ['a', 'b', '9', '10', 'x']],
    [{ orderByChild: 'id', startAt: 2 }, 4, ['b', '9', '10', 'x']],
    [{ orderByChild: 'id', startAt: 2, limitToFirst: 2 }, 2, ['b', '9']],
    [{ orderByChild: 't' }, 5, ['9', 'x', 'b', '10', 'a']],
    [{ orderByChild: 'id', equalTo: 'texto' }, 1, ['x']],
  ])('selects %j in its order', async (query, count, keys) => {
    const snapshot = await new MemoryRealtimeDatabase({ n: node }).query('n', query);
    expect(snapshot.children).toHaveLength(count);
    expect(snapshot.children.map((child) => child.key)).toEqual(keys);
    // Both sides are sorted because an object cannot carry the query's order; only the set of keys
    // is compared.
    expect(Object.keys(snapshot.value ?? {}).sort()).toEqual([...keys].sort());
  });

  it('gives each selected child once, then those that come into the selection, and the changes of selected ones', async () => {
    const database = new MemoryRealtimeDatabase({ n: node });
    const added: string[] = [];
    const changed: string[] = [];
    // At the start this selects `10` (20) and `a` (30); `b` (10), `x` (5) and `9` (no `t`) stay
    // out.
    const query = { orderByChild: 't', startAt: 15 };
    const stopAdded = database.onChildAdded('n', query, (child) => added.push(`${child.key ?? ''}:${JSON.stringify(child.value)}`));
    database.onChildChanged('n', query, (child) => changed.push(`${child.key ?? ''}:${JSON.stringify(child.value)}`));
    await Promise.resolve();
    expect(added).toEqual(['10:{"id":10,"t":20}', 'a:{"id":1,"t":30}']);
    // Moving `t` from 10 to 40 brings `b` into the range, which counts as added and not as
    // changed.
    database.set('n/b/t', 40);
    database.set('n/a/nome', 'A');
    database.set('n/c', { id: 3, t: 16 });
    database.set('n/other', { id: 4, t: 1 });
    // Dropping to 1 takes the child out of the range without a call to either listener; coming
    // back with 21 reports it as added again.
    database.set('n/10/t', 1);
    database.set('n/10/t', 21);
    expect(added.slice(2)).toEqual(['b:{"id":2,"t":40}', 'c:{"id":3,"t":16}', '10:{"id":10,"t":21}']);
    expect(changed).toEqual(['a:{"id":1,"t":30,"nome":"A"}']);
    stopAdded();
    // With `t` at 50 this child would be selected, so the count staying at 5 shows that the
    // listener has stopped.
    database.set('n/d', { id: 5, t: 50 });
    expect(added).toHaveLength(5);
  });
});
