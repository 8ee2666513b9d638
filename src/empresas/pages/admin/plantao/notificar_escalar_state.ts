import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';

/**
 * The sectors whose professionals the page notifies: the roster chief's, given by
 * the caller, or the administrator's, read when the page opens (none yet while
 * they come). A notice under way is marked on its sector record, edited in place.
 */
export class NotificarEscalarState extends PageState {
  readonly setores: InPlaceRecord<readonly SetorModel[] | undefined>;

  constructor(
    private readonly isAdmin: boolean,
    setores: readonly SetorModel[],
  ) {
    super();
    this.setores = new InPlaceRecord(isAdmin ? undefined : setores);
  }

  start(): void {
    if (!this.isAdmin) return;
    void this.load(
      'setores',
      () => PlantaoProvider.getSetoresByAdmin(),
      (lista) => {
        this.setores.replace(lista);
      },
    );
  }

  /** Tells the sector's professionals that its roster changed, or is final; one notice of each kind at a time. */
  async notificar(setor: SetorModel, finalizada: boolean): Promise<void> {
    if (setor.id === undefined || (finalizada ? setor.sendingFinalizacao : setor.sendingAlteracao)) return;
    this.marcar(setor, finalizada, true);
    await PlantaoProvider.notificarEscala(setor.id, finalizada);
    // Cleared even once the page has closed: a chief's sectors are the caller's records, shown again at the next opening.
    this.marcar(setor, finalizada, false);
  }

  private marcar(setor: SetorModel, finalizada: boolean, enviando: boolean): void {
    if (finalizada) setor.sendingFinalizacao = enviando;
    else setor.sendingAlteracao = enviando;
    this.setores.changed();
  }
}
