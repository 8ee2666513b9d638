import { reaction } from 'mobx';
import { createElement } from 'react';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import type { FichaApaDataModel } from '../../../../models/consulta/ficha_apa_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { diaTexto } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';
import { erroContrato, MENSAGEM_CONTRATO_MS, temContrato } from '../../../../widgets/guia_medica/cadastro/erro_contrato.ts';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const BuscaPacientePage = lazyPage(() => import('../../paciente/busca_paciente_page.tsx').then((m) => m.BuscaPacientePage));

/** The step whose changes make the store validate the record. */
const TELA = 1;
/** After the step opens: the patient search of a record started without appointment. */
const ATRASO_BUSCA_MS = 1000;
/** After the step opens: a record read from the server is validated again. */
const ATRASO_FICHA_SALVA_MS = 2000;
/** The dates the picker offers. */
const PRIMEIRA_DATA = WallClock.of(2015, 8, 1);
const ULTIMA_DATA = WallClock.of(2100, 1, 1);

/**
 * Step I of the record form over the store's working record, whose fields are
 * plain: the step is drawn again after each change, when the store publishes
 * another record and when the preparation the step opened over ends. Every change
 * has the store validate the record. A patient or a day chosen once the step has
 * closed, or for a record since replaced, changes nothing.
 */
export class CadFichaApaIState extends PageState {
  private readonly registro: InPlaceRecord<FichaApaDataModel>;
  /** The day the date picker opens on: today, then the last date chosen. */
  private dataSelecionada = WallClock.now();

  constructor(
    readonly controller: FichaApaController,
    private readonly l: AppLocalizations | undefined,
    /** Closes the form's own page, as a refused patient does. */
    private readonly fecharFormulario: (delayMs: number, stillWanted: () => boolean) => void,
  ) {
    super();
    this.registro = new InPlaceRecord(controller.fichaApaData);
  }

  /** The working record, observed by the step. */
  get ficha(): FichaApaDataModel {
    return this.registro.value;
  }

  /** The start sequence of the step: the validation now, the search a second later, the second check, the end of the preparation. */
  iniciar(): void {
    const { controller } = this;
    this.onClose(
      reaction(
        () => controller.fichaApaData,
        (ficha) => {
          if (ficha !== this.registro.value) this.registro.replace(ficha);
        },
        { fireImmediately: true },
      ),
    );
    controller.setScreamFormValidate();
    const busca = setTimeout(() => {
      const atual = controller.fichaApaData;
      if (atual.abrirBuscaPaciente) {
        atual.abrirBuscaPaciente = false;
        controller.setFichaApa(atual);
        this.buscarPaciente(atual).catch((error: unknown) => LogAppProvider.getError(error, 'CadFichaApaIForm.buscarPaciente'));
      }
      this.registro.changed();
    }, ATRASO_BUSCA_MS);
    const segundaValidacao = setTimeout(() => {
      if (controller.fichaApaData.id !== undefined) controller.setScreamFormValidate();
    }, ATRASO_FICHA_SALVA_MS);
    this.onClose(() => {
      clearTimeout(busca);
      clearTimeout(segundaValidacao);
    });
    // A record whose patient arrives late opens the gate as soon as its preparation ends.
    const preparacao = controller.preparacao;
    const preparada = (): void => {
      if (!this.isOpen || controller.preparacao !== preparacao) return;
      controller.setScreamFormValidate();
      this.registro.changed();
    };
    void preparacao?.then(preparada, preparada);
  }

  /** Writes the changed record back to the store, which validates it, and draws the step again. */
  publicar(alterada: FichaApaDataModel): void {
    this.controller.setFichaApa(alterada, TELA);
    this.registro.changed();
  }

  /** The patient searched for the record `alvo`; one whose insurer has no contract closes the form. */
  async buscarPaciente(alvo: FichaApaDataModel): Promise<void> {
    const escolhido = await navigateToPageWithReturn(createElement(BuscaPacientePage), { fullscreenDialog: true });
    if (!(escolhido instanceof PacienteModel) || !this.isOpen || this.controller.fichaApaData !== alvo) return;
    if (!temContrato(escolhido)) {
      // No record is made for him: the record keeps the patient it had, and once the
      // message has been read the form closes without saving.
      erroContrato(this.l);
      this.fecharFormulario(MENSAGEM_CONTRATO_MS, () => this.controller.fichaApaData === alvo);
      return;
    }
    alvo.paciente = escolhido;
    this.publicar(alvo);
  }

  mudarData(dia: Date): void {
    this.dataSelecionada = dia;
    const { ficha } = this;
    ficha.dataPrevista = diaTexto(dia);
    this.publicar(ficha);
  }

  /** The day from the calendar; `depois` once it is in the record. */
  async escolherData(depois: () => void): Promise<void> {
    CustomInput.closeFocus();
    const alvo = this.ficha;
    const dia = await showDatePicker(this.dataSelecionada, PRIMEIRA_DATA, ULTIMA_DATA);
    if (dia === undefined || !this.isOpen || this.controller.fichaApaData !== alvo) return;
    this.mudarData(dia);
    depois();
  }
}
