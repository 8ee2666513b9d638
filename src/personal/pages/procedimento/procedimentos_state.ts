import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { ProcedimentoModel } from '../../models/procedimento_model.ts';
import { PagedList } from '../../widgets/registro/paged_list.ts';

/** Where the procedure lists come from. */
export interface ProcedimentosSource {
  readonly getAllMeus: () => Promise<readonly ProcedimentoModel[]>;
  readonly getAllGlobais: (page: number, search: string) => Promise<readonly ProcedimentoModel[]>;
}

/**
 * The procedure lists: the own ones loaded whole once, the global ones page by
 * page for the submitted search (a pull-up asks for the next page of the search
 * on show, whatever is typed since); the own list then changes only by the form's answers.
 */
export class ProcedimentosState extends PageState {
  aba = 0;
  meus: ProcedimentoModel[] = [];
  loadedMeus = false;
  /** What the search field holds. */
  texto = '';
  readonly globais: PagedList<ProcedimentoModel>;
  private buscaEnviada = '';

  constructor(private readonly source: ProcedimentosSource) {
    super();
    this.globais = new PagedList((page) => source.getAllGlobais(page, this.buscaEnviada), (procedimento) => procedimento.id, '_ProcedimentosPageState.globais');
    makeObservable<ProcedimentosState, 'setMeus'>(
      this,
      {
        aba: observable,
        meus: observableShallow,
        loadedMeus: observable,
        texto: observable,
        setAba: action,
        setTexto: action,
        salvo: action,
        removido: action,
        setMeus: action,
      },
      { name: '_ProcedimentosPageState' },
    );
  }

  /** The page opened: the own procedures and the first global page at once; the global list's answers end with the page. */
  async iniciar(): Promise<void> {
    this.onClose(() => {
      this.globais.dispose();
    });
    await Promise.all([this.loadMeus(), this.globais.restart()]);
  }

  setAba(aba: number): void {
    this.aba = aba;
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  /** A new search of the global procedures with the text typed: page 0 again. */
  buscar(): Promise<void> {
    this.buscaEnviada = this.texto;
    return this.globais.restart();
  }

  /** The form saved `salvo`: in place of the own procedure `listado`, or at the end for a new one. */
  salvo(salvo: ProcedimentoModel, listado?: ProcedimentoModel): void {
    const at = listado === undefined ? -1 : this.meus.indexOf(listado);
    this.meus = at < 0 ? [...this.meus, salvo] : this.meus.map((item, index) => (index === at ? salvo : item));
  }

  /** The own procedure was deleted. */
  removido(listado: ProcedimentoModel): void {
    this.meus = this.meus.filter((item) => item !== listado);
  }

  private async loadMeus(): Promise<void> {
    await this.load('meus', () => this.source.getAllMeus(), (meus) => {
      this.setMeus(meus);
    });
  }

  private setMeus(meus: readonly ProcedimentoModel[]): void {
    this.meus = [...meus];
    this.loadedMeus = true;
  }
}
