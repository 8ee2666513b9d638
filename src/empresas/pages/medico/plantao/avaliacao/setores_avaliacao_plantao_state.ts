import { action, makeObservable, observable } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { FaseAvaliacaoModel } from '../../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { RetornoPessoasFaseModel } from '../../../../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { AvaliacaoEquipeProvider } from '../../../../providers/avaliacao_equipe_provider.ts';
import { mostrarResultado } from '../../../../../commons/widgets/avisos.tsx';

/** What the sectors page is opened with; fixed while it is open. */
export interface SetoresAvaliacaoParams {
  readonly fase: FaseAvaliacaoModel;
  /** Opens the evaluation of a sector's team and gives what it closed with. */
  readonly avaliar: (setor: SetorModel, equipe: RetornoPessoasFaseModel) => Promise<unknown>;
  /** Closes the page once an evaluation has been sent. */
  readonly fechar: () => void;
}

/**
 * The sectors of a phase: while a sector's team is being read the busy overlay
 * shows and another tap reads nothing. A team that arrives after the page closed
 * opens nothing.
 */
export class SetoresAvaliacaoPlantaoState extends PageState {
  busy = false;

  constructor(private readonly params: SetoresAvaliacaoParams) {
    super();
    makeObservable<this, 'setBusy'>(this, {
      busy: observable,
      setBusy: action,
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Reads the sector's team and opens its evaluation; an evaluation sent closes the page. */
  async goToEquipe(setor: SetorModel): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    let equipe: RetornoPessoasFaseModel | undefined;
    const lida = await this.load(
      'equipe',
      () => AvaliacaoEquipeProvider.getPessoas(this.params.fase, setor).then(mostrarResultado),
      (resposta) => {
        this.busy = false;
        equipe = resposta.ok ? resposta.data : undefined;
      },
    );
    if (!lida || equipe === undefined) return;
    const enviado = await this.params.avaliar(setor, equipe);
    if (enviado === true && this.isOpen) this.params.fechar();
  }
}
