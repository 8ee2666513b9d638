import type { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { GuiaSadtProvider } from './guia_sadt_provider.ts';
import { GuiaMedicaRepository } from '../repositories/guia_medica_repository.ts';
import { GuiaSadtRepository } from '../repositories/guia_sadt_repository.ts';
import type { GuiaMedicaController } from '../controllers/guia_medica_controller.ts';
import type { Progresso } from './progresso.ts';

/** What the save reads of the guide being saved. */
export interface GuiaSalvavel {
  readonly id: number | undefined;
  readonly isOffline: boolean | undefined;
  readonly numero: string | undefined;
  readonly paciente: PacienteModel | undefined;
}

/** What a kind of guide does its own way in the save: its store actions, its repository and its sending. */
export interface FluxoGuia<G extends GuiaSalvavel = GuiaMedicaDataModel> {
  /** The guide the store holds now. */
  readonly guiaAtual: () => G;
  /** Publishes the record in the store, without validating it. */
  readonly publicar: (guia: G) => void;
  /** The labels of the required attachment types the guide holds no attachment of, in the order required. */
  readonly anexosFaltando: (guia: G, l: AppLocalizations | undefined) => Promise<readonly string[]>;
  /** The guide's patient data changed in the form: the patient record is brought up to date. */
  readonly pacienteAlterado: (guia: G) => boolean;
  readonly inserirPendente: (guia: G, onError: () => void, onSuccess: (id: number) => void) => Promise<void>;
  readonly atualizarPendente: (guia: G, onError: () => void, onSuccess: () => void) => Promise<void>;
  /** Sends a sent guide again, corrected. */
  readonly reenviar: (guia: G, dialog: Progresso) => Promise<MensagemEnum>;
  /** Sends the pending guide stored under `id` on its own. */
  readonly enviarPendente: (id: number, guia: G, dialog: Progresso) => Promise<MensagemEnum>;
  /** The stored map of the pending guide `id`, which `reabrir` reads; null when it is not stored. */
  readonly lerPendente: (id: number) => Promise<JsonMap | null>;
  /** Loads a stored pending guide into the store. */
  readonly reabrir: (row: JsonMap, id: number, numero: string) => Promise<void>;
  /** Starts a new guide in the store. */
  readonly novaGuia: () => Promise<void>;
}

/**
 * How a save of a guide form ended: a pending guide stored (inserted, or updated over
 * its row) under its row id, a pending guide that could not be stored, or a sent
 * guide sent again with the sending's message.
 */
export type ResultadoSalvamento =
  | { readonly tipo: 'guardada'; readonly id: number }
  | { readonly tipo: 'erro' }
  | { readonly tipo: 'reenviada'; readonly mensagem: MensagemEnum };

/** Runs a sending under the form's progress dialog, which tells its progress, and answers its message. */
export type ComDialogo = (envio: (dialog: Progresso) => Promise<MensagemEnum>) => Promise<MensagemEnum>;

const ERRO: ResultadoSalvamento = { tipo: 'erro' };

/**
 * Stores the guide of a form the way its record asks: a guide never stored is
 * inserted as a pending guide, a pending guide is stored again over its row, and a
 * sent guide (opened from the sent list to be corrected) is sent again, under the
 * form's dialog. The record is published in the store first. The sendings keep
 * each step's back-end id as soon as it is known, so a retry resumes and never
 * makes a second record.
 */
export async function salvarGuia<G extends GuiaSalvavel>(fluxo: FluxoGuia<G>, guia: G, comDialogo: ComDialogo): Promise<ResultadoSalvamento> {
  fluxo.publicar(guia);
  const id = guia.id;
  if (id === undefined) {
    return new Promise((resolve) => {
      void fluxo.inserirPendente(
        guia,
        () => {
          resolve(ERRO);
        },
        (novo) => {
          resolve({ tipo: 'guardada', id: novo });
        },
      );
    });
  }
  if (guia.isOffline === true) {
    return new Promise((resolve) => {
      void fluxo.atualizarPendente(
        guia,
        () => {
          resolve(ERRO);
        },
        () => {
          resolve({ tipo: 'guardada', id });
        },
      );
    });
  }
  return { tipo: 'reenviada', mensagem: await comDialogo((dialog) => fluxo.reenviar(guia, dialog)) };
}

/** Insurer id of a guide without patient or insurer: no rule names it, so the default types are required. */
const SEM_CONVENIO = -1;

/** The labels of the attachment types of `tipos` that `anexos` hold none of, in the order of `tipos`. */
export function tiposFaltando(
  anexos: readonly { readonly tipo: TipoAnexoGuiaEnum }[],
  tipos: readonly TipoAnexoGuiaEnum[],
  l: AppLocalizations | undefined,
): string[] {
  return tipos.filter((tipo) => !GuiaMedicaProvider.checkTipoAnexo(anexos, tipo)).map((tipo) => l?.enum_tipo_anexo_guia(tipo) ?? tipo);
}

/** The labels of the required attachment types of the insurer that the guide holds no attachment of, in the order required. */
async function anexosDoConvenioFaltando(guia: GuiaMedicaDataModel, l: AppLocalizations | undefined): Promise<string[]> {
  const tipos = await GuiaMedicaProvider.getTiposAnexosOff(guia.paciente?.plano?.id ?? SEM_CONVENIO);
  return tiposFaltando(guia.anexos ?? [], tipos, l);
}

/** The patient's record lacked an accommodation, a birth date or a valid registration, which the form then asked for. */
export function dadosDoPacienteIncompletos(guia: {
  readonly isAcomod: boolean | undefined;
  readonly isDataNasc: boolean | undefined;
  readonly isConvMat: boolean | undefined;
}): boolean {
  return guia.isAcomod !== true || guia.isDataNasc !== true || guia.isConvMat !== true;
}

/** The save of a fee guide, of the step-by-step form or (`curta`) of the one-page short guide. */
export function fluxoGuiaMedica(controller: GuiaMedicaController, curta: boolean): FluxoGuia {
  return {
    guiaAtual: () => controller.guiaMedicaData,
    publicar: (guia) => {
      controller.setGuiaMedicaData(guia);
    },
    anexosFaltando: anexosDoConvenioFaltando,
    pacienteAlterado: (guia) => dadosDoPacienteIncompletos(guia) || guia.isConvenioNovo === true,
    inserirPendente: (guia, onError, onSuccess) => GuiaMedicaRepository._repo.insertGuiaMedicaPendente(guia, onError, onSuccess),
    atualizarPendente: (guia, onError, onSuccess) => GuiaMedicaRepository._repo.updateGuiaMedicaPendente(guia, onError, onSuccess),
    reenviar: (guia, pr) => GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, controller.tipoEspecMedico, pr),
    enviarPendente: (id, guia, pr) =>
      GuiaMedicaProvider.enviarGuiaMedicaPendente(id, guia.numero ?? '', guia.valorTotal, guia.anexos, false, controller.tipoEspecMedico, pr),
    lerPendente: (id) => GuiaMedicaRepository._repo.getGuiaPendente(id),
    reabrir: (row, id, numero) => controller.newGuiaMedicaDataOFFLINE(row, id, numero),
    novaGuia: () => controller.initGuiaMedica(curta),
  };
}

/** Starts a new SP/SADT guide; an administrator's has no executor. */
async function novaGuiaSadt(controller: GuiaMedicaController): Promise<void> {
  const user = await UserProvider.getUser();
  await controller.initGuiaSADT(user?.perfil === PerfilEnum.ADMINISTRADOR);
}

/**
 * The save of an SP/SADT guide: the one required type is the insurer's own guide,
 * whatever the insurer; the guide is stored and sent as a SADT guide.
 */
export function fluxoGuiaSadt(controller: GuiaMedicaController): FluxoGuia {
  return {
    guiaAtual: () => controller.guiaMedicaData,
    publicar: (guia) => {
      controller.setGuiaSadtData(guia);
    },
    anexosFaltando: (guia, l) => Promise.resolve(tiposFaltando(guia.anexos ?? [], [TipoAnexoGuiaEnum.GUIA_CONVENIO], l)),
    pacienteAlterado: dadosDoPacienteIncompletos,
    inserirPendente: (guia, onError, onSuccess) => GuiaSadtRepository._repo.insertGuiaSadtPendente(guia, onError, onSuccess),
    atualizarPendente: (guia, onError, onSuccess) => GuiaSadtRepository._repo.updateGuiaSadtPendente(guia, onError, onSuccess),
    reenviar: (guia, pr) => GuiaSadtProvider.editarGuiaMedicaEnviada(guia, pr),
    enviarPendente: (id, guia, pr) => GuiaSadtProvider.enviarGuiaSadtPendente(id, guia.numero ?? '', guia.valorTotal, guia.anexos, false, pr),
    lerPendente: (id) => GuiaSadtRepository._repo.getGuiaPendente(id),
    reabrir: (row, id, numero) => controller.newGuiaSadtDataOFFLINE(row, id, numero),
    novaGuia: () => novaGuiaSadt(controller),
  };
}
