import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../../commons/models/json_readers.ts';
import type { BoletimAnestesicoController } from '../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoBuscaModel } from '../../models/boletim_anestesico_busca_model.ts';
import { BoletimAnestesicoProvider } from '../../providers/boletim_anestesico_provider.ts';
import { CamposFiltroState } from '../forms/campos_filtro_state.ts';
import { abrirBoletim } from './boletins_comum.tsx';

/**
 * A search of anaesthesia bulletins (the list's own search, and the recovery record's
 * search of its bulletin): the filter being edited, the bulletins the last search found
 * as the back end sent them, and the wait shown meanwhile. Only the latest search's
 * answer is listed, and none once the page has closed.
 */
export class BuscaBoletimAnestesicoState extends CamposFiltroState<BoletimAnestesicoBuscaModel> {
  boletins: readonly JsonMap[] = [];
  /** The wait's title while a search runs. */
  aguarde: string | undefined = undefined;

  constructor() {
    super(new BoletimAnestesicoBuscaModel());
    makeObservable(this, {
      boletins: observableRef,
      aguarde: observable,
      buscar: actionBound,
    });
  }

  async buscar(aguarde: string): Promise<void> {
    this.aguarde = aguarde;
    await this.load(
      'boletins',
      () => BoletimAnestesicoProvider.buscarBoletinByFiltro(this.filtro),
      (boletins) => {
        this.aguarde = undefined;
        this.boletins = boletins;
      },
    );
  }

  /** Opens a bulletin found in the form; a saved edit repeats the search with the same filter. */
  async abrir(store: BoletimAnestesicoController, boletim: JsonMap, aguarde: string): Promise<void> {
    if ((await abrirBoletim(store, boletim)) === true && this.isOpen) await this.buscar(aguarde);
  }
}
