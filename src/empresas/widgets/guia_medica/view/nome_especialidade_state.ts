import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { EspecialidadeProvider } from '../../../providers/especialidade_provider.ts';

/**
 * The name of one specialty of the local table, as a step of a guide's view shows
 * it: empty while it is read, for none and when the table lacks it. Only the
 * answer for the latest id asked lands, and none once the step has gone.
 */
export class NomeEspecialidadeState extends PageState {
  private lido: { readonly id: number; readonly nome: string } | undefined = undefined;

  constructor() {
    super();
    makeObservable<this, 'lido'>(this, { lido: observableRef });
  }

  /** The name read for `id`, or empty. */
  nome(id: number | undefined): string {
    return this.lido !== undefined && this.lido.id === id ? this.lido.nome : '';
  }

  async ler(id: number | undefined): Promise<void> {
    if (id === undefined) {
      this.drop('especialidade');
      return;
    }
    await this.load('especialidade', () => EspecialidadeProvider.getById(id), (especialidade) => {
      this.lido = { id, nome: especialidade?.nome ?? '' };
    });
  }
}
