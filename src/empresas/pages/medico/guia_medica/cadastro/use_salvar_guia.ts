import { useEffect, useRef, useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import type { ProgressDialog } from '../../../../../commons/widgets/progress_dialog.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import type { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import type { PacienteModel } from '../../../../models/paciente_model.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { GuiaPendenteProvider } from '../../../../providers/guia_pendente_provider.ts';
import { comProgresso, textoEnviandoGuia } from '../lista/guias_pendentes_comum.tsx';
import { useSairFormulario } from './use_sair_formulario.ts';
import { perguntar } from '../../../../../commons/widgets/dialogs.tsx';

/** What the save flow reads of the guide being saved. */
export interface GuiaSalvavel {
  readonly id: number | undefined;
  readonly isOffline: boolean | undefined;
  readonly numero: string | undefined;
  readonly paciente: PacienteModel | undefined;
}

/** What a kind of guide does its own way in the save flow: its store actions, its repository and its sending. */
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
  readonly reenviar: (guia: G, dialog: ProgressDialog) => Promise<MensagemEnum>;
  /** Sends the pending guide stored under `id` on its own. */
  readonly enviarPendente: (id: number, guia: G, dialog: ProgressDialog) => Promise<MensagemEnum>;
  /** The stored map of the pending guide `id`, which `reabrir` reads; null when it is not stored. */
  readonly lerPendente: (id: number) => Promise<JsonMap | null>;
  /** Loads a stored pending guide into the store. */
  readonly reabrir: (row: JsonMap, id: number, numero: string) => Promise<void>;
  /** Starts a new guide in the store. */
  readonly novaGuia: () => Promise<void>;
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

/** The save flow of a fee guide, of the step-by-step form or (`curta`) of the one-page short guide. */
export function fluxoGuiaMedica(controller: GuiaMedicaController, curta: boolean): FluxoGuia {
  return {
    guiaAtual: () => controller.guiaMedicaData,
    publicar: (guia) => {
      controller.setGuiaMedicaData(guia);
    },
    anexosFaltando: anexosDoConvenioFaltando,
    pacienteAlterado: (guia) => dadosDoPacienteIncompletos(guia) || guia.isConvenioNovo === true,
    inserirPendente: (guia, onError, onSuccess) => GuiaPendenteProvider.insertGuiaMedicaPendente(guia, onError, onSuccess),
    atualizarPendente: (guia, onError, onSuccess) => GuiaPendenteProvider.updateGuiaMedicaPendente(guia, onError, onSuccess),
    reenviar: (guia, pr) => GuiaMedicaProvider.editarGuiaMedicaEnviada(guia, controller.tipoEspecMedico, pr),
    enviarPendente: (id, guia, pr) =>
      GuiaMedicaProvider.enviarGuiaMedicaPendente(id, guia.numero ?? '', guia.valorTotal, guia.anexos, false, controller.tipoEspecMedico, pr),
    lerPendente: (id) => GuiaPendenteProvider.getGuiaMedicaPendente(id),
    reabrir: (row, id, numero) => controller.newGuiaMedicaDataOFFLINE(row, id, numero),
    novaGuia: () => controller.initGuiaMedica(curta),
  };
}

/** The save flow of a guide form as its shell and its success screen use it. */
export interface SalvarGuia {
  /** The success screen covers the form. */
  readonly sucesso: boolean;
  /**
   * SALVAR: checks the required attachments and stores the guide; a second tap while
   * one runs stores nothing. `antes`, when given, runs first and goes on with `seguir`
   * or gives the save up with `desistir`.
   */
  readonly salvar: (antes?: (seguir: () => void, desistir: () => void) => void) => void;
  /** Asks to leave; "Sim" closes the form, or with `irParaInicio` puts "/tab" in its place. */
  readonly sairGuia: (irParaInicio: boolean) => void;
  /** "Cadastrar" on the success screen. */
  readonly cadastrarOutro: () => void;
  /** "Editar" on the success screen. */
  readonly editar: () => void;
  /** "Enviar" on the success screen. */
  readonly enviarOffline: () => void;
}

/**
 * The save flow of a guide form over the guide in the store: the missing-attachments
 * question, the storing of the guide (a pending guide inserted or updated, or a sent
 * guide sent again, closing with `UPDATE_LISTA_ENVIADAS` once it went), the success
 * screen and its actions. `recomecar` brings the form back to its start.
 */
export function useSalvarGuia<G extends GuiaSalvavel>(l: AppLocalizations | undefined, fluxo: FluxoGuia<G>, recomecar: () => void): SalvarGuia {
  const isMounted = useIsMounted();
  const [sucesso, setSucesso] = useState(false);
  /** The row id and number of the guide saved last. */
  const salvo = useRef<{ readonly id: number; readonly numero: string | undefined } | undefined>(undefined);
  /** Set from SALVAR until the save ends or is given up: a second tap stores nothing. */
  const salvando = useRef(false);
  /** Set from "Enviar" on the success screen until the question is answered "Não" or the page closes. */
  const enviando = useRef(false);

  const { fechar, sair: sairGuia } = useSairFormulario(
    l,
    byLanguage(
      l,
      'Deseja sair desta guia? Os dados não serão salvos.',
      '¿Quieres salir de esta guía? Los datos no se guardarán.',
      'Do you want to leave this guide? Data will not be saved.',
    ),
  );

  const sucessoSalvarGuia = (guia: G, id: number): void => {
    if (!isMounted()) return;
    fluxo.publicar(guia);
    salvo.current = { id, numero: guia.numero };
    setSucesso(true);
  };

  const errorSalvarGuia = (guia: G): void => {
    if (!isMounted()) return;
    fluxo.publicar(guia);
    CustomInput.showSnackbarErrorCustomMessage(
      byLanguage(l, 'Problemas ao salvar guia!\nVerifique seus dados!', '¡Problemas para guardar la guía!\n¡Revisa tus datos!', 'Problems saving guide!\nCheck your data!'),
      { duration: 2000 },
    );
    salvando.current = false;
  };

  const reenviarGuia = async (guia: G): Promise<void> => {
    const mensagem = await comProgresso(textoEnviandoGuia(l), (pr) => fluxo.reenviar(guia, pr));
    if (!isMounted()) return;
    fluxo.publicar(guia);
    GuiaMedicaProvider.showSnackbarMessage(mensagem);
    if (mensagem === MensagemEnum.GUIA_ENVIADA) fechar(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    else salvando.current = false;
  };

  const armazenarGuia = (guia: G): void => {
    fluxo.publicar(guia);
    const id = guia.id;
    const falhou = (): void => {
      errorSalvarGuia(guia);
    };
    if (id === undefined) {
      void fluxo.inserirPendente(guia, falhou, (novo) => {
        sucessoSalvarGuia(guia, novo);
      });
    } else if (guia.isOffline === true) {
      void fluxo.atualizarPendente(guia, falhou, () => {
        sucessoSalvarGuia(guia, id);
      });
    } else {
      void reenviarGuia(guia);
    }
  };

  const checkArquivos = async (): Promise<void> => {
    const guia = fluxo.guiaAtual();
    const faltando = await fluxo.anexosFaltando(guia, l);
    if (!isMounted()) return;
    if (faltando.length === 0) {
      armazenarGuia(guia);
      return;
    }
    perguntar(
      byLanguage(l, 'Esta guia não têm os seguintes anexos: ', 'Esta guía no tiene los siguientes archivos: ', 'This guide does not have the following attachments: ') +
        faltando.join(', ') +
        byLanguage(l, '. Deseja salvar a guia sem eles?', '. ¿Quieres guardar la guía sin ellos?', '. Do you want to save the guide without them?'),
      l,
      (sim) => {
        if (!isMounted()) return;
        if (!sim) {
          salvando.current = false;
          return;
        }
        const paciente = guia.paciente;
        if (paciente !== undefined && fluxo.pacienteAlterado(guia)) void PacienteProvider.atualizarPaciente(paciente);
        armazenarGuia(guia);
      },
    );
  };

  const salvar = (antes?: (seguir: () => void, desistir: () => void) => void): void => {
    if (salvando.current) return;
    salvando.current = true;
    const seguir = (): void => {
      void checkArquivos();
    };
    if (antes === undefined) seguir();
    else
      antes(seguir, () => {
        salvando.current = false;
      });
  };

  const voltarAoInicio = (): void => {
    recomecar();
    setSucesso(false);
    salvando.current = false;
  };

  const cadastrarOutro = (): void => {
    if (enviando.current) return;
    void fluxo.novaGuia();
    voltarAoInicio();
  };

  const editTela = async (): Promise<void> => {
    const guardado = salvo.current;
    if (enviando.current || guardado === undefined) return;
    const row = await fluxo.lerPendente(guardado.id);
    if (!isMounted() || row === null) return;
    void fluxo.reabrir(row, guardado.id, guardado.numero ?? '');
    voltarAoInicio();
  };

  const enviarOffline = (): void => {
    const guardado = salvo.current;
    if (enviando.current || guardado === undefined) return;
    enviando.current = true;
    const guia = fluxo.guiaAtual();
    perguntar(
      `${byLanguage(l, 'Deseja enviar a guia do paciente: ', '¿Quiere enviar la guía del paciente: ', 'Do you want to send the patient guide: ')}${guia.paciente?.nome ?? ''}?`,
      l,
      (sim) => {
        if (!sim) {
          enviando.current = false;
          return;
        }
        void comProgresso(textoEnviandoGuia(l), (pr) => fluxo.enviarPendente(guardado.id, guia, pr)).then((mensagem) => {
          if (!isMounted()) return;
          GuiaMedicaProvider.showSnackbarMessage(mensagem);
          fechar();
        });
      },
    );
  };

  return {
    sucesso,
    salvar,
    sairGuia,
    cadastrarOutro,
    editar: () => void editTela(),
    enviarOffline,
  };
}

/** Whether the signed-in user is a physician (false until the user has been read). */
export function useIsMedico(): boolean {
  const isMounted = useIsMounted();
  const [isMedico, setIsMedico] = useState(false);
  useEffect(() => {
    void UserProvider.getUser().then((user) => {
      if (isMounted()) setIsMedico(user?.perfil === PerfilEnum.MEDICO);
    });
  }, [isMounted]);
  return isMedico;
}
