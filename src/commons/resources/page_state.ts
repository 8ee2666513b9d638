import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { LatestRequest } from '../utils/latest_request.ts';

/**
 * The state of one open page: a subclass holds the page's data as MobX
 * observables and its actions; this base holds the page's loads. A load's answer
 * is applied only while the page is open and while no later load of the same kind
 * has begun, so a late answer (of a page closed meanwhile, or of a search typed
 * over) changes nothing. The page creates its state on mount and closes it on
 * unmount (`usePageState`); the component draws the state and forwards events.
 * A subclass makes its fields observable with `makeObservable` and their
 * annotations (MobX's automatic form takes no class with a superclass).
 */
export abstract class PageState {
  private open = true;
  private readonly turns = new Map<string, LatestRequest>();
  private readonly endings: (() => void)[] = [];

  /** Whether the page is still on screen. */
  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Runs a load of one kind and applies its answer, in one MobX action, when it is
   * still wanted. Resolves true when applied, false when it was dropped; a failure
   * of a load still wanted fails the caller, that of an unwanted one is dropped.
   */
  protected async load<T>(kind: string, run: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    let turns = this.turns.get(kind);
    if (turns === undefined) {
      turns = new LatestRequest();
      this.turns.set(kind, turns);
    }
    const current = turns.begin();
    const wanted = (): boolean => this.open && current();
    let value: T;
    try {
      value = await run();
    } catch (error) {
      if (wanted()) throw error;
      return false;
    }
    if (!wanted()) return false;
    runInAction(() => {
      apply(value);
    });
    return true;
  }

  /** Drops the load of `kind` under way, if any: its answer is not applied. */
  protected drop(kind: string): void {
    this.turns.get(kind)?.begin();
  }

  /** Work to end with the page (a live query, a timer); run once, at `close`. */
  protected onClose(end: () => void): void {
    if (this.open) this.endings.push(end);
    else end();
  }

  /** Ends the page's work: no load applies its answer after this. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    for (const end of this.endings.splice(0)) end();
  }
}

/** The page's state: created once on its first draw, closed when the page leaves the screen. */
export function usePageState<S extends PageState>(create: () => S): S {
  const [state] = useState(create);
  useEffect(
    () => () => {
      state.close();
    },
    [state],
  );
  return state;
}
