import { action, makeObservable, observable } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { mostrarResultadoCadastro } from '../../../../widgets/guia_medica/lista/lista_guia.tsx';

/**
 * The SUS guide list of one origin: which read of the pending tab is shown. A new
 * read makes a new pending tab, which reads the pending guides again; it is begun
 * when the form opened from here closes, unless the list has gone meanwhile.
 */
export class ListaGuiaSusState extends PageState {
  leituraPendentes = 0;

  constructor() {
    super();
    makeObservable(this, { leituraPendentes: observable, cadastroFechado: action });
  }

  /** The form opened from the list closed with `result`: the pending guides are read again and the result shown. */
  cadastroFechado(result: unknown): void {
    if (!this.isOpen) return;
    this.leituraPendentes += 1;
    mostrarResultadoCadastro(result);
  }
}
