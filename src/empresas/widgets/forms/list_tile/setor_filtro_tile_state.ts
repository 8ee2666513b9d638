import { makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';

/** The sectors a filter's sector tile offers, asked once when the tile first shows; they land only while it is shown. */
export class SetorFiltroTileState extends PageState {
  setores: SetorModel[] = [];
  loading = true;

  constructor() {
    super();
    makeObservable(this, {
      setores: observableRef,
      loading: observable,
    });
  }

  async carregar(getSetores: () => Promise<SetorModel[]>): Promise<void> {
    await this.load('setores', getSetores, (setores) => {
      this.setores = setores;
      this.loading = false;
    });
  }
}
