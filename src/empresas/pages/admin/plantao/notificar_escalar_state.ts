import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';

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

  /** The guard of one sector's notice of one kind: "Alterada" and "Finalizada" of a sector, and other sectors, go on their own. */
  static acao(setor: SetorModel, finalizada: boolean): string {
    return `notificar-${String(setor.id)}-${finalizada ? 'finalizada' : 'alterada'}`;
  }

  /** Tells the sector's professionals that its roster changed, or is final; once per tap, one notice of each kind of a sector at a time. */
  notificar(setor: SetorModel, finalizada: boolean): Promise<void> {
    return this.act(NotificarEscalarState.acao(setor, finalizada), async () => {
      if (setor.id === undefined) return;
      this.marcar(setor, finalizada, true);
      mostrarResultado(await PlantaoProvider.notificarEscala(setor.id, finalizada));
      // Cleared even once the page has closed: a chief's sectors are the caller's records, shown again at the next opening.
      this.marcar(setor, finalizada, false);
    });
  }

  private marcar(setor: SetorModel, finalizada: boolean, enviando: boolean): void {
    if (finalizada) setor.sendingFinalizacao = enviando;
    else setor.sendingAlteracao = enviando;
    this.setores.changed();
  }
}
