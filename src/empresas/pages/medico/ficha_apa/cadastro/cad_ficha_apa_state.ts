import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { perguntarSimNao } from '../../../../../commons/widgets/dialogs.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import type { LojaDaBarra } from '../../../../widgets/guia_medica/cadastro/cad_guia_shell.tsx';

/**
 * The answers of a save that close the form. A first save that failed after the
 * record was created is finished by the edit chain, so either kind of answer counts.
 */
const SUCESSOS: ReadonlySet<MensagemEnum> = new Set([
  MensagemEnum.FICHA_APA_CADASTRADA,
  MensagemEnum.PRONTUARIO_CADASTRADO,
  MensagemEnum.FICHA_APA_EDITADA,
  MensagemEnum.PRONTUARIO_EDITADO,
]);

/**
 * The record form's page: the kind of record, the step shown and how it was
 * reached (forward slides it in from the right, back from the left), and the save
 * under way. A tap on "SALVAR" asks once and saves once, however often it or "Sim"
 * is tapped; the save's answer is dropped once the page has closed.
 */
export class CadFichaApaState extends PageState implements LojaDaBarra {
  readonly tipo: ApaViewEnum;
  passo = 0;
  /** None for the first step. */
  movimento: 'frente' | 'tras' | undefined = undefined;
  isLoading = false;

  constructor(
    readonly controller: FichaApaController,
    apaView: ApaViewEnum | undefined,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    // Before the steps start, so that step I opens over the fresh record.
    if (apaView === undefined) void controller.initFichaApa(l);
    this.tipo = apaView ?? ApaViewEnum.APA;
    makeObservable<CadFichaApaState, 'setLoading'>(this, {
      passo: observable,
      movimento: observable,
      isLoading: observable,
      irPara: action,
      setLoading: action,
    });
  }

  irPara(novo: number): void {
    this.movimento = novo > this.passo ? 'frente' : 'tras';
    this.passo = novo;
  }

  /**
   * Asks to end the consultation; "Sim" saves the record and closes the form with true
   * once it is stored. Once per tap, from the question to the answer of the save.
   */
  salvar(fechar: (value?: unknown) => void): Promise<void> {
    const { l } = this;
    return this.act('salvar', async () => {
      const sim = await perguntarSimNao(byLanguage(l, 'Deseja finalizar esta consulta?', '¿Quieres finalizar esta consulta?', 'Do you want to end this consultation?'), l);
      if (sim && this.isOpen) await this.gravar(fechar);
    });
  }

  /** What the bottom bar reads: the store's gate, and the save's guard, so "SALVAR" waits while a save runs. */
  get isBtnDisable(): boolean {
    return this.controller.isBtnDisable || this.acting('salvar');
  }

  private async gravar(fechar: (value?: unknown) => void): Promise<void> {
    const { controller, tipo } = this;
    const ficha = controller.fichaApaData;
    controller.setFichaApa(ficha);
    this.setLoading(true);
    // A record created by an earlier save that failed further on has its id: the edit chain finishes it.
    const id = ficha.id;
    await this.load(
      'gravar',
      () => (id === undefined ? FichaApaProvider.cadastrarFichaApa(ficha, tipo) : FichaApaProvider.editarHistoricoPessoal(ficha, id, true, tipo)),
      (resposta) => {
        this.isLoading = false;
        controller.setFichaApa(ficha);
        if (SUCESSOS.has(resposta)) fechar(true);
        CustomInput.showDialogMensagem(resposta);
      },
    );
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }
}
