import { observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { reportError } from '../../platform/app_log/index.ts';
import { LatestRequest } from '../utils/latest_request.ts';
import { onInvalidate, type RefreshKey } from '../utils/refresh_keys.ts';

/**
 * The state of one open page: a subclass holds the page's data as MobX
 * observables and its actions; this base holds the page's loads and the guard of
 * its user actions. A load's answer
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
  /** The latest load of each kind kept fresh by key. */
  private readonly fresh = new Map<string, () => Promise<boolean>>();
  private readonly endings: (() => void)[] = [];
  private readonly running = observable.set<string>([], { deep: false });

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

  /**
   * A load kept fresh by key: runs now as `load` does, and runs the latest load of
   * `kind` again each time `key` (the key of its first call) is invalidated while the
   * page is open. A run begun over drops the one before it, and nothing applies once
   * the page is closed. A failure of a run on invalidation is reported; that of a
   * call reaches the caller, as with `load`.
   */
  protected loadFresh<T>(kind: string, key: RefreshKey, run: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const again = (): Promise<boolean> => this.load(kind, run, apply);
    const known = this.fresh.has(kind);
    this.fresh.set(kind, again);
    if (!known) {
      this.refreshOn(key, () => {
        this.fresh
          .get(kind)?.()
          .catch((error: unknown) => {
            reportError(error, `${this.constructor.name}.loadFresh(${kind})`);
          });
      });
    }
    return again();
  }

  /**
   * Calls `reload` each time one of `keys` is invalidated while the page is open
   * (a write elsewhere changed what the page shows); the listening ends with the page.
   */
  protected refreshOn(keys: RefreshKey | readonly RefreshKey[], reload: () => void): void {
    for (const key of typeof keys === 'string' ? [keys] : keys) {
      this.onClose(
        onInvalidate(key, () => {
          if (this.open) reload();
        }),
      );
    }
  }

  /**
   * Runs a user action that writes or sends (a save, a send, a removal, a sign-up, a
   * dialog's confirm, an entry added to a list to be sent later), and the question
   * that opens it, once per tap: while an action of `kind` runs, a second call returns
   * at once and does nothing. The guard is taken in the same tick as the call, before
   * `run` starts, so a second tap in the same frame finds it taken although the button
   * is not yet drawn disabled. It is let go when `run` has settled, however it ends,
   * and not before the next frame: a second tap of the same frame does nothing after
   * an action that ends at once. A close or a navigation that follows the write
   * belongs inside `run` (after `delay` when it waits), so that it too runs once.
   * Answers what `run` answered, or nothing when the action did not start.
   */
  async act<T>(kind: string, run: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running.has(kind)) return undefined;
    runInAction(() => {
      this.running.add(kind);
    });
    let ended = false;
    try {
      const answer = run();
      if (!(answer instanceof Promise)) {
        ended = true;
        nextFrame(() => {
          this.release(kind);
        });
        return answer;
      }
      return await answer;
    } finally {
      if (!ended) this.release(kind);
    }
  }

  private release(kind: string): void {
    runInAction(() => {
      this.running.delete(kind);
    });
  }

  /** Whether an action of `kind` runs (the button reads it to draw itself disabled); without a kind, whether any does. */
  acting(kind?: string): boolean {
    return kind === undefined ? this.running.size > 0 : this.running.has(kind);
  }

  /**
   * Waits `ms` while the page stays open: true once the time has passed with the page
   * open, false as soon as it closes (its timer then ends with it).
   */
  delay(ms: number): Promise<boolean> {
    if (!this.open) return Promise.resolve(false);
    return new Promise((resolve) => {
      const end = (): void => {
        clearTimeout(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.endings.splice(this.endings.indexOf(end), 1);
        resolve(true);
      }, ms);
      this.endings.push(end);
    });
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

/**
 * The guard of a widget's own taps, for a widget with no state of its own whose tap
 * writes, sends, removes, closes its page or asks before one of these.
 */
export class TapGuard extends PageState {}

/** Runs `then` once the next frame is drawn (where there are frames), else in the next turn of the event loop. */
function nextFrame(then: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(then);
  else setTimeout(then, 0);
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
