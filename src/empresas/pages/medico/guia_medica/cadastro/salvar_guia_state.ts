import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { perguntar } from '../../../../../commons/widgets/dialogs.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { armazenarGuia, type FluxoGuia, type GuiaSalvavel } from '../../../../controllers/salvamento_guia.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { comProgresso, textoEnviandoGuia } from '../lista/guias_pendentes_comum.tsx';
import { SairFormularioState } from './sair_formulario_state.ts';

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
 * question, the storing the store decides (`armazenarGuia`), the success screen
 * and its actions. It keeps whether the success screen covers the form, the row id
 * and number of the guide saved last (for "Editar" and "Enviar" there), and two
 * guards: from SALVAR until the save ends or is given up a second tap stores
 * nothing, and from "Enviar" until its question is answered "Não" the other
 * buttons of the success screen do nothing. An answer that lands once the page has
 * closed changes nothing on it.
 */
export class SalvarGuiaState<G extends GuiaSalvavel> extends SairFormularioState {
  /** The success screen covers the form. */
  sucesso = false;
  private salvo: { readonly id: number; readonly numero: string | undefined } | undefined = undefined;
  private salvando = false;
  private enviando = false;

  constructor(
    private readonly fluxo: FluxoGuia<G>,
    rota: number | undefined,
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
    const resultado = await armazenarGuia(this.fluxo, guia, (envio) => comProgresso(textoEnviandoGuia(l), envio));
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
        this.salvando = false;
        return;
      case 'reenviada':
        GuiaMedicaProvider.showSnackbarMessage(resultado.mensagem);
        if (resultado.mensagem === MensagemEnum.GUIA_ENVIADA) this.fechar(MensagemEnum.UPDATE_LISTA_ENVIADAS);
        else this.salvando = false;
    }
  }

  private async checkArquivos(l: AppLocalizations | undefined): Promise<void> {
    const guia = this.fluxo.guiaAtual();
    const faltando = await this.fluxo.anexosFaltando(guia, l);
    if (!this.isOpen) return;
    if (faltando.length === 0) {
      void this.armazenar(guia, l);
      return;
    }
    perguntar(
      byLanguage(l, 'Esta guia não têm os seguintes anexos: ', 'Esta guía no tiene los siguientes archivos: ', 'This guide does not have the following attachments: ') +
        faltando.join(', ') +
        byLanguage(l, '. Deseja salvar a guia sem eles?', '. ¿Quieres guardar la guía sin ellos?', '. Do you want to save the guide without them?'),
      l,
      (sim) => {
        if (!this.isOpen) return;
        if (!sim) {
          this.salvando = false;
          return;
        }
        const paciente = guia.paciente;
        if (paciente !== undefined && this.fluxo.pacienteAlterado(guia)) void PacienteProvider.atualizarPaciente(paciente);
        void this.armazenar(guia, l);
      },
    );
  }

  /**
   * SALVAR: checks the required attachments and stores the guide; a second tap while
   * one runs stores nothing. `antes`, when given, runs first and goes on with `seguir`
   * or gives the save up with `desistir`.
   */
  salvar(l: AppLocalizations | undefined, antes?: (seguir: () => void, desistir: () => void) => void): void {
    if (this.salvando) return;
    this.salvando = true;
    const seguir = (): void => {
      void this.checkArquivos(l);
    };
    if (antes === undefined) seguir();
    else
      antes(seguir, () => {
        this.salvando = false;
      });
  }

  /**
   * SALVAR behind a question of the form's: "Não" goes on with the save, "Sim" gives
   * it up and runs `aoSim`; an answer once the page has closed does nothing.
   */
  salvarAposPergunta(l: AppLocalizations | undefined, pergunta: string, aoSim: () => void): void {
    this.salvar(l, (seguir, desistir) => {
      perguntar(pergunta, l, (sim) => {
        if (!this.isOpen) return;
        if (!sim) {
          seguir();
          return;
        }
        desistir();
        aoSim();
      });
    });
  }

  /** Asks to leave; "Sim" closes the form, or with `irParaInicio` puts "/tab" in its place. */
  sairGuia(l: AppLocalizations | undefined, irParaInicio: boolean): void {
    this.sair(perguntaSair(l), l, irParaInicio);
  }

  private voltarAoInicio(recomecar: () => void): void {
    recomecar();
    this.sucesso = false;
    this.salvando = false;
  }

  /** "Cadastrar" on the success screen: a new guide, the form from its start. */
  cadastrarOutro(recomecar: () => void): void {
    if (this.enviando) return;
    void this.fluxo.novaGuia();
    this.voltarAoInicio(recomecar);
  }

  /** "Editar" on the success screen: the guide saved, read again from the device, the form from its start. */
  async editar(recomecar: () => void): Promise<void> {
    const guardado = this.salvo;
    if (this.enviando || guardado === undefined) return;
    const row = await this.fluxo.lerPendente(guardado.id);
    if (!this.isOpen || row === null) return;
    void this.fluxo.reabrir(row, guardado.id, guardado.numero ?? '');
    this.voltarAoInicio(recomecar);
  }

  /** "Enviar" on the success screen: asks, then sends the guide saved on its own and closes the form. */
  enviarOffline(l: AppLocalizations | undefined): void {
    const guardado = this.salvo;
    if (this.enviando || guardado === undefined) return;
    this.enviando = true;
    const guia = this.fluxo.guiaAtual();
    perguntar(
      `${byLanguage(l, 'Deseja enviar a guia do paciente: ', '¿Quiere enviar la guía del paciente: ', 'Do you want to send the patient guide: ')}${guia.paciente?.nome ?? ''}?`,
      l,
      (sim) => {
        if (!sim) {
          this.enviando = false;
          return;
        }
        void comProgresso(textoEnviandoGuia(l), (pr) => this.fluxo.enviarPendente(guardado.id, guia, pr)).then((mensagem) => {
          if (!this.isOpen) return;
          GuiaMedicaProvider.showSnackbarMessage(mensagem);
          this.fechar();
        });
      },
    );
  }
}
