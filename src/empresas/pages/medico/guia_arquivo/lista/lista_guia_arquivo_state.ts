import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';

const TAB_ENVIADAS = 1;

/**
 * The file-guide list's page: the tab shown, whether the sent tab was ever shown
 * (it is made then, and fetches its day then) and the count of pending-list
 * readings (a new one once the form opened from here has closed).
 */
export class ListaGuiaArquivoState extends PageState {
  aba = 0;
  enviadasVista = false;
  leituraPendentes = 0;

  constructor() {
    super();
    makeObservable(this, {
      aba: observable,
      enviadasVista: observable,
      leituraPendentes: observable,
      escolherAba: action,
    });
  }

  escolherAba(indice: number): void {
    this.aba = indice;
    if (indice === TAB_ENVIADAS) this.enviadasVista = true;
  }

  /** Opens the form of a new guide; once it has closed (and the page is still open) the pending guides are read again. */
  async cadastrar(mostrarResultado: (result: unknown) => void): Promise<void> {
    const result = await navigatorKey.currentState?.pushNamed('/cad_guia_arquivo');
    if (!this.isOpen) return;
    runInAction(() => {
      this.leituraPendentes++;
    });
    mostrarResultado(result);
  }
}
