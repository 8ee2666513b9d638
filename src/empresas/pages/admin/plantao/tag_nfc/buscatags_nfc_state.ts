import { actionBound, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TagNfcModel } from '../../../../models/plantao/tag_nfc_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';

/** A new filter record with the place and sector of `filtro`. */
export function copiaDoFiltro(filtro: TagNfcModel, mudar: (novo: TagNfcModel) => void = () => undefined): TagNfcModel {
  const novo = new TagNfcModel();
  novo.local = filtro.local;
  novo.setor = filtro.setor;
  mudar(novo);
  return novo;
}

/**
 * The tag list's filter: its own record (each change makes a new one, the list's
 * filter stays as it was until "Buscar") and the administrator's sectors, asked
 * once when the page opens.
 */
export class BuscatagsNfcState extends PageState {
  busca: TagNfcModel;
  setores: SetorModel[] = [];
  loadingSetores = true;

  constructor(filtro: TagNfcModel) {
    super();
    this.busca = copiaDoFiltro(filtro);
    makeObservable(this, {
      busca: observableRef,
      setores: observableRef,
      loadingSetores: observable,
      mudar: actionBound,
    });
  }

  start(): void {
    void this.load(
      'setores',
      () => PlantaoProvider.getSetoresByAdmin(),
      (reply) => {
        this.loadingSetores = false;
        this.setores = reply;
      },
    );
  }

  mudar(edit: (record: TagNfcModel) => void): void {
    this.busca = copiaDoFiltro(this.busca, edit);
  }
}
