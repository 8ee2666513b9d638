/*
 * Records each run of an `autorun` in a list, to show when InPlaceRecord wakes its readers.
 */
import { autorun, computed } from 'mobx';
import { describe, expect, it } from 'vitest';
import { InPlaceRecord } from './in_place_record.ts';

class Ficha {
  constructor(public nome: string) {}
}

describe('a record edited in place', () => {
  it('runs its readers again on a reported change and on a replace, and not otherwise', () => {
    const registro = new InPlaceRecord(new Ficha('Ana'));
    const lidos: string[] = [];
    const fim = autorun(() => {
      lidos.push(registro.value.nome);
    });
    // A plain field: writing it runs nothing until `changed()` is called.
    registro.value.nome = 'Bia';
    expect(lidos).toEqual(['Ana']);
    registro.changed();
    expect(lidos).toEqual(['Ana', 'Bia']);
    const outra = new Ficha('Clara');
    registro.replace(outra);
    expect(lidos).toEqual(['Ana', 'Bia', 'Clara']);
    expect(registro.value).toBe(outra);
    fim();
    // The reader was disposed just before, so this report adds no fourth entry.
    registro.changed();
    expect(lidos).toHaveLength(3);
  });

  it('lets a computed value that reads it be worked out again after a change', () => {
    const registro = new InPlaceRecord(new Ficha(''));
    const preenchido = computed(() => registro.value.nome !== '');
    const vistos: boolean[] = [];
    const fim = autorun(() => {
      vistos.push(preenchido.get());
    });
    registro.value.nome = 'Ana';
    registro.changed();
    registro.value.nome = 'Bia';
    registro.changed();
    // The second change works out to `true` again, and a computed value that comes out equal does
    // not run its reader: two entries, not three.
    expect(vistos).toEqual([false, true]);
    fim();
  });
});
