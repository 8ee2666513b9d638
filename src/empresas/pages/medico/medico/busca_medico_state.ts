import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { hasOnlyPlantaoModuloII } from '../../../../commons/utils/signed_in_user.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { BuscaMedicoSearch } from './busca_medico_search.ts';

/** A new query record: empty texts, no state, no specialty. */
function novaQuery(): MedicoModel {
  const query = new MedicoModel();
  query.email = '';
  query.telefone = '';
  query.especialidades = [];
  return query;
}

/**
 * The professional search page: the query record the search and a new
 * registration share, the search itself (ended with the page), whether the
 * "Mais Utilizados" tab is offered (not to a user of the roster module alone) and
 * the professionals gathered for a team.
 */
export class BuscaMedicoState extends PageState {
  readonly query = novaQuery();
  readonly search: BuscaMedicoSearch;
  showTabs = true;
  strip: readonly MedicoModel[] = [];

  constructor(options: { readonly semPaginas: boolean; readonly permiteOff: boolean }) {
    super();
    this.search = new BuscaMedicoSearch(options);
    makeObservable(this, {
      showTabs: observable,
      strip: observableRef,
      setStrip: action,
    });
    this.onClose(() => {
      this.search.dispose();
    });
  }

  iniciar(): void {
    void this.load('modulos', () => hasOnlyPlantaoModuloII(), (only) => {
      if (only) this.showTabs = false;
    });
    void this.search.start();
  }

  setStrip(strip: readonly MedicoModel[]): void {
    this.strip = strip;
  }
}
