import { action, makeObservable, observable, observableRef, type AnnotationMapEntry } from 'mobx';

type Member<T> = Exclude<keyof T, 'toString'> & string;

export interface StoreMembers<T> {
  /** Fields compared by value (primitives) and made deeply observable. */
  readonly observables?: readonly Member<T>[];
  /** Fields that hold the object given to them, compared by identity. */
  readonly refs?: readonly Member<T>[];
  readonly actions?: readonly Member<T>[];
}

/**
 * Makes a store observable with the naming of the stores: the cell of field f is
 * "<base>.f" and action a runs in the scope "<base>.a". Actions are bound.
 */
export function makeStore<T extends object>(target: T, base: string, members: StoreMembers<T>): void {
  const annotations: Record<string, AnnotationMapEntry> = {};
  for (const key of members.observables ?? []) annotations[key] = observable;
  for (const key of members.refs ?? []) annotations[key] = observableRef;
  for (const key of members.actions ?? []) annotations[key] = action(`${base}.${key}`);
  makeObservable<T, string>(target, annotations, { name: base });
  for (const key of members.actions ?? []) {
    const method: unknown = Reflect.get(target, key);
    if (typeof method === 'function') {
      const bound: unknown = method.bind(target);
      Object.defineProperty(target, key, { value: bound, configurable: true });
    }
  }
}
