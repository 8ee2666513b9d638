import { describe, expect, it } from 'vitest';
import { MemoryRealtimeDatabase } from './memory.ts';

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
    database.set('status_backend/c', 1);
    database.set('status_backend/b', { ativo: false });
    database.remove('status_backend/a');
    expect(heard).toEqual([{ ativo: true }, { ativo: false, motivo: 'x' }, 'absent']);
    expect(other).toEqual(['absent', { ativo: false }]);
    expect((await database.get('status_backend')).value).toEqual({ b: { ativo: false }, c: 1 });
  });

  it('gives copies: a listener that changes its value changes nothing stored', async () => {
    const database = new MemoryRealtimeDatabase({ n: { a: 1 } });
    const snapshot = await database.get('n');
    if (typeof snapshot.value === 'object' && snapshot.value !== null) Reflect.set(snapshot.value, 'a', 2);
    expect((await database.get('n')).value).toEqual({ a: 1 });
  });
});
