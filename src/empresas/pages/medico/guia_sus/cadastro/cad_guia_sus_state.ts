import { action, makeObservable, observable } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum, origemGuiaEnumToString } from '../../../../enums/origem_guia_enum.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';
import { OBRIGATORIOS_PADRAO } from '../../../../models/tipo_anexo_guia_model.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { dadosDoPacienteIncompletos, tiposFaltando, type FluxoGuia } from '../../../../widgets/guia_medica/cadastro/use_salvar_guia.ts';

/** The form always has five steps; the last one saves. */
export const TOTAL_PASSOS_SUS = 5;

/**
 * The attachment kinds a SUS guide is asked for, in the order the question names
 * them: the six default kinds, the same for both origins and every insurer.
 */
export const TIPOS_ANEXOS_SUS: readonly TipoAnexoGuiaEnum[] = OBRIGATORIOS_PADRAO;

function nada(): void {
  // A failed opening ends it as well as a finished one.
}

/**
 * The SUS guide form's page: the step on screen, and the opening of the guide as far
 * as the save depends on it — whether it has ended, and whether the stored
 * attachments of a pending guide could not be read into the record (the store then
 * holds none of them). Each opening followed replaces the one before: the answer of
 * an earlier one changes nothing.
 */
export class CadGuiaSusState extends PageState {
  readonly controller = ServiceLocator.get(GuiaSusController);
  readonly ocultarValorGuia = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });
  /** The save flow of the guide, which follows the store's openings here. */
  readonly fluxo: FluxoGuia<GuiaSusDataModel>;
  /** The step on screen, from 0. */
  passo = 0;
  /** The current opening has ended. */
  terminada = false;
  /** Set while the record lacks the stored attachments it could not read. */
  private anexosNaoLidos = false;

  /** `inicial`: the opening the page was pushed with, followed from `iniciar`. */
  constructor(private readonly inicial: Promise<unknown> | undefined) {
    super();
    this.fluxo = this.fluxoGuiaSus();
    makeObservable<this, 'marcarTerminada'>(this, {
      passo: observable,
      terminada: observable,
      setPasso: action,
      acompanhar: action,
      marcarTerminada: action,
    });
  }

  /** Follows the opening the page was pushed with. */
  iniciar(): void {
    if (this.inicial !== undefined) void this.acompanhar(this.inicial);
  }

  setPasso(passo: number): void {
    this.passo = passo;
  }

  /** Whether the forward button still waits for the stored guide's patient. */
  get carregando(): boolean {
    return this.controller.guiaSusData.id !== undefined && !this.controller.loadPaciente && !this.terminada;
  }

  /** Follows the store's opening `carregando` as the guide's current one; answers once it is taken in. */
  acompanhar(carregando: Promise<unknown>): Promise<void> {
    this.anexosNaoLidos = false;
    this.terminada = false;
    return this.terminar(carregando);
  }

  private marcarTerminada(): void {
    this.terminada = true;
  }

  private async terminar(carregando: Promise<unknown>): Promise<void> {
    const terminou = await this.load('abertura', () => carregando.then(nada, nada), () => {
      this.marcarTerminada();
    });
    if (!terminou) return;
    const guia = this.controller.guiaSusData;
    const id = guia.id;
    // Only a pending guide opened without attachments may have lost them to an unreadable table.
    if (id === undefined || guia.isOffline !== true || guia.anexos.length > 0) return;
    // A later opening begins a new load of the same kind, so this answer is then dropped.
    await this.load('abertura', () => GuiaSusProvider.getAnexosByGuiaPendente(id), (guardados) => {
      if (this.controller.guiaSusData !== guia) return;
      this.anexosNaoLidos = guardados === null || guardados.length > 0;
    });
  }

  /**
   * Puts back into the record the stored attachments its opening could not read, ahead
   * of those added since; false when they still can't be read.
   */
  private async recuperarAnexos(guia: GuiaSusDataModel): Promise<boolean> {
    const id = guia.id;
    if (!this.anexosNaoLidos || id === undefined) return true;
    const guardados = await GuiaSusProvider.getAnexosByGuiaPendente(id);
    if (guardados === null) return false;
    guia.anexos = [...guardados, ...guia.anexos];
    this.anexosNaoLidos = false;
    return true;
  }

  /**
   * The save flow of a SUS guide: the six kinds every SUS guide is asked for, the SUS
   * repository and sending, and the store's SUS openings, followed here.
   */
  private fluxoGuiaSus(): FluxoGuia<GuiaSusDataModel> {
    const controller = this.controller;
    const origem = (): OrigemGuiaEnum => controller.guiaSusData.origemGuia ?? OrigemGuiaEnum.SUS_AMBULATORIO;
    return {
      guiaAtual: () => controller.guiaSusData,
      publicar: (guia) => {
        controller.setGuiaSusData(guia);
      },
      anexosFaltando: async (guia, l) => {
        // The question counts the stored attachments too, once they can be read.
        await this.recuperarAnexos(guia);
        return tiposFaltando(guia.anexos, TIPOS_ANEXOS_SUS, l);
      },
      pacienteAlterado: dadosDoPacienteIncompletos,
      inserirPendente: async (guia, onError, onSuccess) => {
        // A guide saved right after its procedures step is priced before it is stored.
        await controller.precificarSeAgendada();
        await GuiaSusProvider.insertGuiaPendente(guia, onError, onSuccess);
      },
      atualizarPendente: async (guia, onError, onSuccess) => {
        await controller.precificarSeAgendada();
        // Saving a list the opening could not read would delete the stored attachments.
        if (!(await this.recuperarAnexos(guia))) {
          onError();
          return;
        }
        await GuiaSusProvider.updateGuiaPendente(guia, onError, onSuccess);
      },
      reenviar: (guia, pr) => GuiaSusProvider.editarGuiaSusEnviada(guia, pr),
      enviarPendente: (id, guia, pr) => GuiaSusProvider.enviarGuiaSusPendente(id, guia.numero ?? '', guia.valorTotal, guia.anexos, false, guia.origemGuia, pr),
      lerPendente: (id) => GuiaSusProvider.getGuiaPendente(id),
      reabrir: (row, id, numero) => this.acompanhar(controller.newGuiaSusDataOFFLINE(row, id, numero, origemGuiaEnumToString(origem()) ?? undefined)),
      novaGuia: () => this.acompanhar(controller.initGuiaSus(origem())),
    };
  }
}
