import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';

/**
 * The specialties the picker filters: those of the local table, or with a tenant
 * prefix those of that tenant's back end; undefined while they are read. Only the
 * latest prefix's answer lands.
 */
export class SearchEspecialidadeState extends PageState {
  full: readonly EspecialidadeModel[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { full: observableRef });
  }

  async ler(prefixo: string | undefined): Promise<void> {
    await this.load(
      'especialidades',
      () => (prefixo === undefined ? EspecialidadeProvider.getAll() : EspecialidadeProvider.getEspecialidadesII(prefixo)),
      (list) => {
        this.full = list;
      },
    );
  }
}
