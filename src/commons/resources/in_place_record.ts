import { createAtom, type IAtom } from 'mobx';

/**
 * A record a page edits in place, whose own fields are not MobX observables:
 * whoever reads `value` (a component drawn by `observer`, a computed value, a
 * reaction) is drawn again when the page reports a change with `changed()` or
 * puts another record in its place with `replace()`, and not otherwise.
 */
export class InPlaceRecord<T> {
  private readonly atom: IAtom;
  private current: T;

  constructor(record: T) {
    this.current = record;
    this.atom = createAtom('InPlaceRecord');
  }

  /** The record, observed by the reader. */
  get value(): T {
    this.atom.reportObserved();
    return this.current;
  }

  /** The record was changed in place: its readers run again. */
  changed(): void {
    this.atom.reportChanged();
  }

  /** Puts another record in place of this one: its readers run again. */
  replace(record: T): void {
    this.current = record;
    this.atom.reportChanged();
  }
}
