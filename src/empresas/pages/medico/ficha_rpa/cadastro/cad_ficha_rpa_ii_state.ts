import { action, makeObservable, observable } from 'mobx';
import { adicionarColuna, removerColuna } from '../../../../controllers/ficha_rpa_controller.ts';
import { PassoFichaRpaState } from './cad_ficha_rpa_passo_state.ts';

/** The step whose check the store runs. */
const TELA = 2;
/** After a column is added: the pager moves on to the next column. */
const ATRASO_NOVA_COLUNA_MS = 1000;

/** The column page `delta` pages from `indice` among `total`, going round: after the last comes the first. */
export function paginaVizinha(indice: number, delta: number, total: number): number {
  return total === 0 ? 0 : (((indice + delta) % total) + total) % total;
}

/**
 * Step II of the recovery record: besides the record, the column page shown (a
 * new step starts at the admission column). A column added moves the pager on to
 * it a moment later, unless the step has closed meanwhile.
 */
export class CadFichaRpaIIState extends PassoFichaRpaState {
  pagina = 0;

  constructor(...args: ConstructorParameters<typeof PassoFichaRpaState>) {
    super(...args);
    makeObservable(this, {
      pagina: observable,
      setPagina: action,
    });
  }

  /** The column page shown: the one asked, or the last when fewer columns remain. */
  get mostrada(): number {
    return Math.min(this.pagina, Math.max(this.ficha.colunas.length - 1, 0));
  }

  setPagina(pagina: number): void {
    this.pagina = pagina;
  }

  /** The page `delta` pages from the one shown, going round. */
  virar(delta: number): void {
    this.setPagina(paginaVizinha(this.mostrada, delta, this.ficha.colunas.length));
  }

  adicionar(): void {
    adicionarColuna(this.ficha);
    this.publicar(TELA);
    const timer = setTimeout(() => {
      this.setPagina(paginaVizinha(this.pagina, 1, this.controller.fichaRpaData.colunas.length));
    }, ATRASO_NOVA_COLUNA_MS);
    this.onClose(() => {
      clearTimeout(timer);
    });
  }

  remover(): void {
    const total = this.ficha.colunas.length;
    const mostrada = this.mostrada;
    removerColuna(this.ficha);
    this.publicar(TELA);
    this.setPagina(paginaVizinha(mostrada, -1, total));
  }
}
