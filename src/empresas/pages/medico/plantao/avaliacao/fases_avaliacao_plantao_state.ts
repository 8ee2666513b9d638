import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { FaseAvaliacaoModel } from '../../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { RetornoFasesAbertasModel } from '../../../../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import type { RetornoSetoresFaseModel } from '../../../../models/avaliacao_plantao/retorno_setores_fase_model.ts';
import { AvaliacaoEquipeProvider } from '../../../../providers/avaliacao_equipe_provider.ts';
import { mostrarResultado } from '../../../../../commons/widgets/avisos.tsx';

/** What the phases page is opened with; fixed while it is open. */
export interface FasesAvaliacaoParams {
  /** The open phases already loaded; none: the page loads them. */
  readonly fases: RetornoFasesAbertasModel | undefined;
  /** Opens the sectors of a phase and gives what that page closed with. */
  readonly abrirSetores: (fase: FaseAvaliacaoModel, setores: RetornoSetoresFaseModel) => Promise<unknown>;
  /** Closes the page once an evaluation has been sent. */
  readonly fechar: () => void;
}

/**
 * The open evaluation phases, given or read on opening, and the reading of a
 * phase's sectors under the busy overlay, during which another tap reads nothing.
 * Nothing read applies, and nothing opens, once the page has closed.
 */
export class FasesAvaliacaoPlantaoState extends PageState {
  lista: readonly FaseAvaliacaoModel[];
  loading: boolean;
  busy = false;

  constructor(private readonly params: FasesAvaliacaoParams) {
    super();
    this.lista = params.fases?.fasesAbertas ?? [];
    this.loading = params.fases === undefined;
    makeObservable<this, 'setBusy'>(this, {
      lista: observableRef,
      loading: observable,
      busy: observable,
      setBusy: action,
    });
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** Reads the open phases when the page was not given them. */
  async iniciar(): Promise<void> {
    if (this.params.fases !== undefined) return;
    await this.load(
      'fases',
      () => AvaliacaoEquipeProvider.getFasesAbertas(),
      (retorno) => {
        this.loading = false;
        this.lista = retorno?.fasesAbertas ?? [];
      },
    );
  }

  /** Reads the phase's sectors and opens them; an evaluation sent from there closes the page. */
  async goToSetores(fase: FaseAvaliacaoModel): Promise<void> {
    if (this.busy || fase.id === undefined) return;
    const id = fase.id;
    this.setBusy(true);
    let setores: RetornoSetoresFaseModel | undefined;
    const lidos = await this.load(
      'setores',
      () => AvaliacaoEquipeProvider.getSetores(id).then(mostrarResultado),
      (resposta) => {
        this.busy = false;
        setores = resposta.ok ? resposta.data : undefined;
      },
    );
    if (!lidos || setores === undefined) return;
    const enviado = await this.params.abrirSetores(fase, setores);
    if (enviado === true && this.isOpen) this.params.fechar();
  }
}
