import { createElement } from 'react';
import { isJsonMap, type JsonMap } from '../../../../../commons/models/json_readers.ts';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import type { FichaRpaDataModel } from '../../../../models/ficha_rpa_data_model.ts';
import { PacienteProvider } from '../../../../providers/paciente_provider.ts';
import { BuscaBoletimRpaPage } from '../busca_boletim_rpa/busca_boletim_rpa_page.tsx';
import { escolherDataHora } from './cad_ficha_rpa_passo.tsx';
import { PassoFichaRpaState } from './cad_ficha_rpa_passo_state.ts';

/** The step whose check the store runs. */
const TELA = 1;
/** After the step opens: the bulletin search of a new record. */
const ATRASO_BUSCA_MS = 1000;
/** How long the message of a bulletin without patient stays. */
const MENSAGEM_SEM_PACIENTE_MS = 4000;

/** The patient id of a bulletin: an integer, also when written as digits; none when it lacks one. */
export function idPacienteDoBoletim(boletim: JsonMap): number | undefined {
  const valor = boletim['idPaciente'];
  if (typeof valor === 'number' && Number.isInteger(valor)) return valor;
  return typeof valor === 'string' && /^\d+$/.test(valor) ? Number(valor) : undefined;
}

/**
 * The start of a bulletin as the wall-clock time it records: the back end keeps
 * those digits in the UTC fields of "inicio" (epoch milliseconds), so they are read
 * as such whatever the device's zone. None when the bulletin carries no start.
 */
export function inicioDoBoletim(boletim: JsonMap): Date | undefined {
  const inicio = boletim['inicio'];
  return typeof inicio === 'number' && Number.isFinite(inicio) ? WallClock.fromUtcFields(inicio) : undefined;
}

/**
 * Step I of the recovery record: besides the record, where the pickers start (now,
 * then the chosen bulletin's start) and the bulletin search a new record opens by
 * itself a second after the step, whose timer ends with the step.
 */
export class CadFichaRpaIState extends PassoFichaRpaState {
  private referencia = WallClock.now();

  constructor(
    controller: FichaRpaController,
    private readonly l: AppLocalizations | undefined,
    /** Closes the form's own page, as a bulletin without patient does. */
    private readonly fecharFormulario: (delayMs: number, stillWanted: () => boolean) => void,
  ) {
    super(controller);
  }

  /** The check of the step now; a second later, once per record, the bulletin search by itself. */
  override iniciar(): void {
    super.iniciar(TELA);
    const { controller } = this;
    const busca = setTimeout(() => {
      const atual = controller.fichaRpaData;
      if (!atual.isFirst) return;
      atual.isFirst = false;
      controller.setFichaRpa(atual);
      this.abrirBusca(atual);
    }, ATRASO_BUSCA_MS);
    this.onClose(() => {
      clearTimeout(busca);
    });
  }

  /** The bulletin search for the record shown. */
  abrirBusca(alvo: FichaRpaDataModel = this.ficha): void {
    this.buscarBoletim(alvo).catch((error: unknown) => LogAppProvider.getError(error, 'CadFichaRpaIForm.buscarBoletim'));
  }

  async escolherAdmissao(): Promise<void> {
    const alvo = this.ficha;
    const escolhida = await escolherDataHora(this.referencia);
    if (escolhida === undefined || !this.emVista(alvo)) return;
    alvo.dataAdmissao = escolhida;
    this.publicar(TELA);
  }

  private async buscarBoletim(alvo: FichaRpaDataModel): Promise<void> {
    const { l } = this;
    const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
    const escolhido = await navigateToPageWithReturn(createElement(BuscaBoletimRpaPage), { fullscreenDialog: true });
    if (!isJsonMap(escolhido) || !this.emVista(alvo)) return;
    const idPaciente = idPacienteDoBoletim(escolhido);
    if (idPaciente === undefined) {
      // No record is made for it: the record keeps the bulletin it had, and the form
      // closes at once without saving while the message stays.
      CustomInput.showSnackbarErrorCustomMessage(
        t(
          'Erro: entre em contato com a administração do sistema.\nPaciente não encontrado!',
          'Error: comuníquese con la administración del sistema.\n¡Paciente no encontrado!',
          'Error: contact system administration.\nPatient not found!',
        ),
        { duration: MENSAGEM_SEM_PACIENTE_MS },
      );
      this.fecharFormulario(0, () => this.controller.fichaRpaData === alvo);
      return;
    }
    const paciente = await PacienteProvider.getPacienteGuardado(idPaciente);
    if (!this.emVista(alvo)) return;
    alvo.boletim = { ...escolhido };
    const inicio = inicioDoBoletim(escolhido);
    if (inicio !== undefined) {
      this.referencia = inicio;
      alvo.dataAdmissao = inicio;
    }
    alvo.paciente = paciente;
    this.publicar(TELA);
  }
}
