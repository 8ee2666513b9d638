import { action, makeObservable, observable } from 'mobx';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { GrupoModel } from '../../models/grupo_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { definir } from '../../widgets/registro/campos_registro.ts';
import { semMembro } from './membros_grupo.tsx';

/** How long the invitation hint stays after the first answer. */
const DICA_MS = 3000;

/** The invitation hint: not shown yet, shown after the first search's answer, then gone for good. */
export type Dica = 'antes' | 'visivel' | 'depois';

/**
 * The group whose member list the page changes in place, and the invitation hint,
 * which shows once, after the first search's answer, for a few seconds.
 */
export class AddParticipantesState extends PageState {
  readonly grupo: InPlaceRecord<GrupoModel>;
  dica: Dica = 'antes';
  private dicaTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(grupo: GrupoModel) {
    super();
    this.grupo = new InPlaceRecord(grupo);
    makeObservable<this, 'setDica'>(this, { dica: observable, setDica: action });
    this.onClose(() => {
      clearTimeout(this.dicaTimer);
    });
  }

  adicionar(prof: ProfissionalModel): void {
    const grupo = this.grupo.value;
    definir(grupo, 'profissionais', [...grupo.profissionais, prof]);
    this.grupo.changed();
  }

  remover(membro: ProfissionalModel): void {
    const grupo = this.grupo.value;
    definir(grupo, 'profissionais', semMembro(grupo, membro));
    this.grupo.changed();
  }

  /** Waits for a search under way; its first answer shows the hint. */
  async buscou(pedido: Promise<void>): Promise<void> {
    await pedido;
    if (!this.isOpen || this.dica !== 'antes') return;
    this.setDica('visivel');
    this.dicaTimer = setTimeout(() => {
      this.setDica('depois');
    }, DICA_MS);
  }

  private setDica(dica: Dica): void {
    this.dica = dica;
  }
}
