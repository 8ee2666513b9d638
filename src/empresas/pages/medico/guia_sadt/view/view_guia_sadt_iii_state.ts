import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { EspecialidadeProvider } from '../../../../providers/especialidade_provider.ts';

/** The professionals of the guide whose specialty the step names. */
export type PapelEspecialidade = 'executor' | 'solicitante' | 'outro';

/** A specialty read from the local tables, with the id it was read for. */
interface EspecialidadeLida {
  readonly id: number;
  readonly nome: string;
}

/**
 * Step III of the read-only SP/SADT view: the names of the specialties of the
 * guide's professionals, read from the local tables. Each name stands for the id
 * it was read for, so a name is empty until the current id is read and when it is
 * not found; a reading begun over for another id, or after the step closed, is dropped.
 */
export class ViewGuiaSadtIIIState extends PageState {
  lidas: Readonly<Record<PapelEspecialidade, EspecialidadeLida | undefined>> = { executor: undefined, solicitante: undefined, outro: undefined };

  constructor() {
    super();
    makeObservable(this, { lidas: observableRef });
  }

  /** The name of the specialty `id` of `papel`; empty while it is not read. */
  nome(papel: PapelEspecialidade, id: number | undefined): string {
    const lida = this.lidas[papel];
    return lida !== undefined && lida.id === id ? lida.nome : '';
  }

  /** Reads the specialty `id` of `papel`; none when the guide names none. */
  async lerEspecialidade(papel: PapelEspecialidade, id: number | undefined): Promise<void> {
    if (id === undefined) {
      this.drop(papel);
      return;
    }
    await this.load(
      papel,
      () => EspecialidadeProvider.getById(id),
      (especialidade) => {
        if (especialidade !== undefined) this.lidas = { ...this.lidas, [papel]: { id, nome: especialidade.nome } };
      },
    );
  }
}
