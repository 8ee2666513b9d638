import { createElement } from 'react';
import { LogAppProvider } from '../../../../../commons/providers/log_app_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import type { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { PacienteModel } from '../../../../models/paciente_model.ts';
import { diaTexto } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';
import { erroContrato, MENSAGEM_CONTRATO_MS, temContrato } from '../../../../widgets/guia_medica/cadastro/erro_contrato.ts';
import { BoletimPassoState } from './boletim_passo_state.ts';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const BuscaPacientePage = lazyPage(() => import('../../paciente/busca_paciente_page.tsx').then((m) => m.BuscaPacientePage));

/** The step whose rule the store runs after each change. */
const TELA = 1;
/** After the step opens: a new bulletin's patient search. */
const ATRASO_BUSCA_MS = 1000;
/** After the step opens: an edited bulletin's duration is derived and the step validated again. */
const ATRASO_BOLETIM_SALVO_MS = 2000;
/** The first day the date picker offers. */
const PRIMEIRA_DATA = WallClock.of(2015, 8, 1);

/**
 * Step I of the anaesthesia bulletin over the store's working bulletin: besides
 * what every step keeps, the day the date picker opens on (today, then the last
 * day chosen) and the start sequence (the patient search of a new bulletin a
 * second after the step opens, the duration of an edited one at two seconds and
 * when its loading ends), whose timers end with the step.
 */
export class CadBoletimAnestesicoIState extends BoletimPassoState {
  private dataSelecionada = WallClock.now();

  constructor(
    controller: BoletimAnestesicoController,
    private readonly l: AppLocalizations | undefined,
    /** Closes the form's own page, as a refused patient does. */
    private readonly fecharFormulario: (delayMs: number, stillWanted: () => boolean) => void,
  ) {
    super(controller, TELA);
  }

  override iniciar(): void {
    const alvo = this.controller.boletimAnestesicoData;
    super.iniciar();
    const busca = setTimeout(() => {
      if (!this.emVista(alvo) || !alvo.isFirst) return;
      alvo.isFirst = false;
      this.buscarPaciente(alvo).catch((error: unknown) => LogAppProvider.getError(error, 'CadBoletimAnestesicoIForm.buscarPaciente'));
    }, ATRASO_BUSCA_MS);
    const derivar = (): void => {
      if (alvo.id !== undefined && this.emVista(alvo)) this.recalcular(alvo);
    };
    const salvo = setTimeout(derivar, ATRASO_BOLETIM_SALVO_MS);
    this.onClose(() => {
      clearTimeout(busca);
      clearTimeout(salvo);
    });
    // An edited bulletin whose times arrive after the 2-second mark gets its duration as soon as the loading ends.
    void this.controller.carregamento?.then(derivar, derivar);
  }

  /** The duration or the end time derived again, then the step validated. */
  recalcular(alvo: BoletimAnestesicoDataModel): void {
    this.controller.diferencaHoras();
    this.publicar(alvo);
  }

  /** The patient searched for the bulletin `alvo`; one whose insurer has no contract closes the form. */
  async buscarPaciente(alvo: BoletimAnestesicoDataModel): Promise<void> {
    const escolhido = await navigateToPageWithReturn(createElement(BuscaPacientePage), { fullscreenDialog: true });
    if (!(escolhido instanceof PacienteModel) || !this.emVista(alvo)) return;
    if (!temContrato(escolhido)) {
      // No bulletin is made for him: the record keeps the patient it had, and once the
      // message has been read the form closes without saving.
      erroContrato(this.l);
      this.fecharFormulario(MENSAGEM_CONTRATO_MS, () => this.controller.boletimAnestesicoData === alvo);
      return;
    }
    alvo.paciente = escolhido;
    this.publicar(alvo);
  }

  mudarDia(dia: Date): void {
    this.dataSelecionada = dia;
    const { boletim } = this;
    boletim.dia = diaTexto(dia);
    this.recalcular(boletim);
  }

  /** The day from the calendar; `depois` once it is in the bulletin. */
  async escolherDia(depois: () => void): Promise<void> {
    CustomInput.closeFocus();
    const alvo = this.boletim;
    const dia = await showDatePicker(this.dataSelecionada, PRIMEIRA_DATA, WallClock.now());
    if (dia === undefined || !this.emVista(alvo)) return;
    this.mudarDia(dia);
    depois();
  }
}
