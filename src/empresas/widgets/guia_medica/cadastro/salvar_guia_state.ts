import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { perguntarSimNao } from '../../../../commons/widgets/dialogs.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { salvarGuia, type FluxoGuia, type GuiaSalvavel } from '../../../providers/salvamento_guia.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { comProgresso, textoEnviandoGuia } from '../lista/guias_pendentes_acoes.tsx';
import { SairFormularioState } from './sair_formulario_state.ts';
import { mostrarAviso } from '../../../../commons/widgets/avisos.tsx';

/** "Deseja sair desta guia? Os dados não serão salvos." in the user's language. */
function perguntaSair(l: AppLocalizations | undefined): string {
  return byLanguage(
    l,
    'Deseja sair desta guia? Os dados não serão salvos.',
    '¿Quieres salir de esta guía? Los datos no se guardarán.',
    'Do you want to leave this guide? Data will not be saved.',
  );
}

/**
 * The save of a guide form over the guide in the store: the missing-attachments
 * question, the storing the guide provider decides (`salvarGuia`), the success screen
 * and its actions. It keeps whether the success screen covers the form and the row
 * id and number of the guide saved last (for "Editar" and "Enviar" there). SALVAR
 * and "Enviar" run through the page's guard ("salvar", "enviar"): from the tap until
 * the save or the send has ended or been given up, a second tap does nothing, and
 * while "Enviar" runs (its question open included) the other buttons of the success
 * screen do nothing either. An answer that lands once the page has closed changes
 * nothing on it.
 */
export class SalvarGuiaState<G extends GuiaSalvavel> extends SairFormularioState {
  /** The success screen covers the form. */
  sucesso = false;
  private salvo: { readonly id: number; readonly numero: string | undefined } | undefined = undefined;

  constructor(
    private readonly fluxo: FluxoGuia<G>,
    rota: number | undefined,
    /** Brings the form back to its start. */
    private readonly recomecar: () => void,
  ) {
    super(rota);
    makeObservable<SalvarGuiaState<G>, 'guardada' | 'voltarAoInicio'>(this, {
      sucesso: observable,
      guardada: action,
      voltarAoInicio: action,
    });
  }

  private guardada(guia: G, id: number): void {
    this.salvo = { id, numero: guia.numero };
    this.sucesso = true;
  }

  private async armazenar(guia: G, l: AppLocalizations | undefined): Promise<void> {
    const resultado = await salvarGuia(this.fluxo, guia, (envio) => comProgresso(textoEnviandoGuia(l), envio));
    if (!this.isOpen) return;
    this.fluxo.publicar(guia);
    switch (resultado.tipo) {
      case 'guardada':
        this.guardada(guia, resultado.id);
        return;
      case 'erro':
        CustomInput.showSnackbarErrorCustomMessage(
          byLanguage(l, 'Problemas ao salvar guia!\nVerifique seus dados!', '¡Problemas para guardar la guía!\n¡Revisa tus datos!', 'Problems saving guide!\nCheck your data!'),
          { duration: 2000 },
        );
        return;
      case 'reenviada':
        mostrarAviso(GuiaMedicaProvider.avisoDoResultado(resultado.mensagem));
        if (resultado.mensagem === MensagemEnum.GUIA_ENVIADA) this.fechar(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    }
  }

  /** The missing-attachments question: "Sim" saves without them, bringing the patient's record up to date first when the form changed it. */
  private async salvarSemAnexos(guia: G, faltando: readonly string[], l: AppLocalizations | undefined): Promise<boolean> {
    const sim = await perguntarSimNao(
      byLanguage(l, 'Esta guia não têm os seguintes anexos: ', 'Esta guía no tiene los siguientes archivos: ', 'This guide does not have the following attachments: ') +
        faltando.join(', ') +
        byLanguage(l, '. Deseja salvar a guia sem eles?', '. ¿Quieres guardar la guía sin ellos?', '. Do you want to save the guide without them?'),
      l,
    );
    if (!sim || !this.isOpen) return false;
    const paciente = guia.paciente;
    if (paciente !== undefined && this.fluxo.pacienteAlterado(guia)) void PacienteProvider.atualizarPaciente(paciente);
    return true;
  }

  private async checkArquivos(l: AppLocalizations | undefined): Promise<void> {
    const guia = this.fluxo.guiaAtual();
    const faltando = await this.fluxo.anexosFaltando(guia, l);
    if (!this.isOpen || (faltando.length > 0 && !(await this.salvarSemAnexos(guia, faltando, l)))) return;
    await this.armazenar(guia, l);
  }

  /**
   * SALVAR: checks the required attachments and stores the guide, once per tap; the
   * success screen, once it covers the form, takes the next taps. `antes`, when given,
   * runs first and answers whether the save goes on.
   */
  salvar(l: AppLocalizations | undefined, antes?: () => Promise<boolean>): Promise<void> {
    return this.act('salvar', async () => {
      if (this.sucesso || (antes !== undefined && !(await antes()))) return;
      await this.checkArquivos(l);
    });
  }

  /**
   * SALVAR behind a question of the form's: "Não" goes on with the save, "Sim" gives
   * it up and runs `aoSim`; an answer once the page has closed does nothing.
   */
  salvarAposPergunta(l: AppLocalizations | undefined, pergunta: string, aoSim: () => void): Promise<void> {
    return this.salvar(l, async () => {
      const sim = await perguntarSimNao(pergunta, l);
      if (!this.isOpen) return false;
      if (sim) aoSim();
      return !sim;
    });
  }

  /** Whether SALVAR runs: its button is drawn inert. */
  get salvando(): boolean {
    return this.acting('salvar');
  }

  /** Asks to leave; "Sim" closes the form, or with `irParaInicio` puts "/tab" in its place. */
  sairGuia(l: AppLocalizations | undefined, irParaInicio: boolean): void {
    this.sair(perguntaSair(l), l, irParaInicio);
  }

  private voltarAoInicio(): void {
    this.recomecar();
    this.sucesso = false;
  }

  /** "Cadastrar" on the success screen: a new guide, the form from its start. */
  cadastrarOutro(): void {
    if (this.acting('enviar')) return;
    void this.fluxo.novaGuia();
    this.voltarAoInicio();
  }

  /** "Editar" on the success screen: the guide saved, read again from the device, the form from its start. */
  async editar(): Promise<void> {
    const guardado = this.salvo;
    if (this.acting('enviar') || guardado === undefined) return;
    const row = await this.fluxo.lerPendente(guardado.id);
    if (!this.isOpen || row === null) return;
    void this.fluxo.reabrir(row, guardado.id, guardado.numero ?? '');
    this.voltarAoInicio();
  }

  /** "Enviar" on the success screen: asks, then sends the guide saved on its own and closes the form; once per tap. */
  enviarOffline(l: AppLocalizations | undefined): Promise<void> {
    return this.act('enviar', async () => {
      const guardado = this.salvo;
      if (guardado === undefined) return;
      const guia = this.fluxo.guiaAtual();
      const pergunta = `${byLanguage(l, 'Deseja enviar a guia do paciente: ', '¿Quiere enviar la guía del paciente: ', 'Do you want to send the patient guide: ')}${guia.paciente?.nome ?? ''}?`;
      if (!(await perguntarSimNao(pergunta, l))) return;
      const mensagem = await comProgresso(textoEnviandoGuia(l), (pr) => this.fluxo.enviarPendente(guardado.id, guia, pr));
      if (!this.isOpen) return;
      mostrarAviso(GuiaMedicaProvider.avisoDoResultado(mensagem));
      this.fechar();
    });
  }
}
