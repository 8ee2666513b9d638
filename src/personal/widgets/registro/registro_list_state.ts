import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';

/** Where the "Meus"/"Geral" lists of a registry come from. */
export interface RegistroListSource<T> {
  /**
   * The signed-in professional's own active items (empty on any failure). A source
   * that decodes a long list in steps hands each step to `parcial` in order as it is
   * decoded, and then resolves with them all.
   */
  readonly getAllMeus: (parcial: (itens: readonly T[]) => void) => Promise<readonly T[]>;
  /** The active global items of the registry's current filter (empty on any failure). */
  readonly getAllGlobais: () => Promise<readonly T[]>;
  /** The id that tells two records of the registry apart. */
  readonly idOf: (item: T) => unknown;
}

/**
 * The state of a registry's "Meus"/"Geral" list page: the tab on show, the own and
 * the global items with their loaded flags. Both loads start when the page opens;
 * a reload of the global items (a new search) supersedes the one on its way, and
 * nothing is applied once the page has closed.
 */
export class RegistroListState<T> extends PageState {
  aba = 0;
  meus: T[] = [];
  globais: T[] = [];
  /** The first answer of the own items has arrived. */
  loadedMeus = false;
  /** The own items listed are the first of a longer list whose rest is still on its way. */
  restoMeus = false;
  /** The answer of the latest load of the global items has arrived. */
  loadedGlobais = false;

  constructor(
    private readonly source: RegistroListSource<T>,
    name = 'RegistroListState',
  ) {
    super();
    makeObservable<RegistroListState<T>, 'setMeus' | 'appendMeus' | 'endMeus' | 'setGlobais' | 'beginGlobais'>(
      this,
      {
        aba: observable,
        meus: observableShallow,
        globais: observableShallow,
        loadedMeus: observable,
        restoMeus: observable,
        loadedGlobais: observable,
        setAba: action,
        replace: action,
        remove: action,
        append: action,
        setMeus: action,
        appendMeus: action,
        endMeus: action,
        setGlobais: action,
        beginGlobais: action,
      },
      { name },
    );
  }

  /** The page opened: both lists are asked for at once. */
  iniciar(): Promise<void> {
    return Promise.all([this.loadMeus(), this.reloadGlobais()]).then(() => undefined);
  }

  setAba(aba: number): void {
    this.aba = aba;
  }

  /** The global items again, for the filter as it now stands. */
  async reloadGlobais(): Promise<void> {
    this.beginGlobais();
    await this.load('globais', () => this.source.getAllGlobais(), (globais) => {
      this.setGlobais(globais);
    });
  }

  /** Puts `saved` in the place of the own item `listed` (appended when that is no longer listed). */
  replace(listed: T, saved: T): void {
    const at = this.meus.findIndex((item) => this.same(item, listed));
    this.meus = at < 0 ? [...this.meus, saved] : this.meus.map((item, index) => (index === at ? saved : item));
  }

  /** Takes an own item out of the list. */
  remove(listed: T): void {
    this.meus = this.meus.filter((item) => !this.same(item, listed));
  }

  /** Adds a new own item at the end. */
  append(created: T): void {
    this.meus = [...this.meus, created];
  }

  /** The same record: the same object, or the same id when it has one. */
  private same(item: T, listed: T): boolean {
    if (item === listed) return true;
    const id = this.source.idOf(listed);
    return id !== undefined && id !== null && this.source.idOf(item) === id;
  }

  /**
   * The own items: a list handed in steps is shown from its first step on, each
   * later step appended in order, and is marked whole only once all have come; an
   * answer that differs from the steps handed (a failure after them) replaces them.
   * A step is shown while the page is open, before the load's answer.
   */
  private async loadMeus(): Promise<void> {
    let recebidos = 0;
    await this.load(
      'meus',
      () =>
        this.source.getAllMeus((itens) => {
          if (!this.isOpen) return;
          recebidos += itens.length;
          this.appendMeus(itens);
        }),
      (meus) => {
        if (recebidos > 0 && meus.length === recebidos) this.endMeus();
        else this.setMeus(meus);
      },
    );
  }

  private setMeus(meus: readonly T[]): void {
    this.meus = [...meus];
    this.endMeus();
  }

  /** The own items listed are all there are. */
  private endMeus(): void {
    this.loadedMeus = true;
    this.restoMeus = false;
  }

  private appendMeus(itens: readonly T[]): void {
    this.meus = [...this.meus, ...itens];
    this.loadedMeus = true;
    this.restoMeus = true;
  }

  private beginGlobais(): void {
    this.loadedGlobais = false;
  }

  private setGlobais(globais: readonly T[]): void {
    this.globais = [...globais];
    this.loadedGlobais = true;
  }
}
