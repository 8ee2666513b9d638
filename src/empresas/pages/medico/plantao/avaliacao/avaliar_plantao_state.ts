import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import type { FaseAvaliacaoModel } from '../../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import type { RespostaFormularioModel } from '../../../../models/avaliacao_plantao/resposta_formulario_model.ts';
import type { RetornoPessoasFaseModel } from '../../../../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { AvaliacaoEquipeProvider } from '../../../../providers/avaliacao_equipe_provider.ts';

/** How long "Avaliação enviada!" shows before the evaluation closes. */
export const FECHAR_APOS_ENVIO_MS = 2000;

/** Whether a person's page may be left forward: his stored answers have been asked for and every question holds a grade. */
function podeAvancar(pessoa: MedicoModel | undefined): boolean {
  if (pessoa === undefined) return true;
  return pessoa.loadRespostas && (pessoa.resposta?.completa ?? true);
}

/** Puts a grade on a question of the person's sheet; false when the sheet has no such question. */
function darNota(pessoa: MedicoModel | undefined, pergunta: number, nota: number): boolean {
  const item = pessoa?.resposta?.itensFormulario[pergunta];
  if (item === undefined) return false;
  item.nota = nota;
  return true;
}

/** The stored answers of a person have been asked for: his sheet becomes the stored one, when one came back. */
function respostasCarregadas(pessoa: MedicoModel, resposta: RespostaFormularioModel | undefined): void {
  pessoa.loadRespostas = true;
  if (resposta !== undefined) pessoa.resposta = resposta;
}

/**
 * The evaluation of a sector's team: the step shown (0 the team, then one per
 * person), the people whose sheets are graded in place, and the sending. A
 * person's stored answers are asked once, on his first step, and applied to him
 * whenever they come while the page is open. A tap acts on the step it was made on:
 * a second tap of the same frame, made on a step already left, does nothing. From the
 * tap on "ENVIAR" until a failure, or until the page has closed after a sending (with
 * true), a second tap sends nothing.
 */
export class AvaliarPlantaoState extends PageState {
  index = 0;
  busy = false;
  enviado = false;
  private readonly equipe: InPlaceRecord<readonly MedicoModel[]>;
  /** The people whose stored answers are on their way. */
  private readonly pedidos = new Set<MedicoModel>();

  constructor(
    private readonly fase: FaseAvaliacaoModel,
    private readonly setor: SetorModel,
    equipe: RetornoPessoasFaseModel,
  ) {
    super();
    this.equipe = new InPlaceRecord<readonly MedicoModel[]>([...equipe.pessoas]);
    makeObservable<this, 'setBusy'>(this, {
      index: observable,
      busy: observable,
      enviado: observable,
      irPara: action,
      setBusy: action,
    });
  }

  get paginas(): number {
    return this.equipe.value.length + 1;
  }

  /** The person of the step shown; none on the team's step. */
  get pessoa(): MedicoModel | undefined {
    return this.equipe.value[this.index - 1];
  }

  get ultima(): boolean {
    return this.index === this.paginas - 1;
  }

  /** Whether the forward button may be pressed. */
  get habilitado(): boolean {
    return podeAvancar(this.pessoa) && !this.busy && !(this.ultima && this.enviado);
  }

  /** Shows a step; a person's first step asks his stored answers. */
  irPara(index: number): void {
    this.index = index;
    this.pedirRespostas();
  }

  /** The system back action: a step back, while nothing is being sent. */
  voltar(): void {
    if (!this.busy) this.irPara(Math.max(this.index - 1, 0));
  }

  /** The forward button, tapped on the step `passo`: the next step, or the sending on the last. */
  avancar(close: (enviado: true) => void, passo: number): void {
    if (passo !== this.index || !this.habilitado) return;
    if (this.ultima) void this.act('avaliar', () => this.avaliar(close));
    else this.irPara(this.index + 1);
  }

  updateNota(pergunta: number, nota: number): void {
    if (darNota(this.pessoa, pergunta, nota)) this.equipe.changed();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  private pedirRespostas(): void {
    const pessoa = this.pessoa;
    if (pessoa === undefined || pessoa.loadRespostas || this.pedidos.has(pessoa)) return;
    this.pedidos.add(pessoa);
    void this.load(
      `respostas-${String(this.index)}`,
      async () => {
        try {
          return await AvaliacaoEquipeProvider.getRespostasByMedico(this.fase, this.setor, pessoa);
        } finally {
          this.pedidos.delete(pessoa);
        }
      },
      (resposta) => {
        respostasCarregadas(pessoa, resposta);
        this.equipe.changed();
      },
    );
  }

  /** Sends every sheet; after a sending the page closes a moment later, and the guard of the tap is held until then. */
  private async avaliar(close: (enviado: true) => void): Promise<void> {
    this.setBusy(true);
    await this.load(
      'avaliar',
      () => AvaliacaoEquipeProvider.avaliar(this.equipe.value),
      (ok) => {
        this.busy = false;
        if (ok) {
          CustomInput.showSnackbarSuccessMessage(MensagemEnum.AVALIACAO_EQUIPE_ENVIADA);
          this.enviado = true;
          return;
        }
        CustomInput.showSnackbarErrorMessage(MensagemEnum.AVALIACAO_EQUIPE_NAO_ENVIADA);
      },
    );
    if (this.enviado && (await this.delay(FECHAR_APOS_ENVIO_MS))) close(true);
  }
}
