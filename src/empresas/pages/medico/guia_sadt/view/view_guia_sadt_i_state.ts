import { reaction } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';

/** How long after the step is built the guide's times and contract are checked. */
export const ATRASO_CHECAGEM_MS = 2000;

/** How long the message about an insurer-less patient stays. */
const DURACAO_AVISO_MS = 5000;

/**
 * The checks of an opened sent guide, on the record the store holds now: its
 * start, end and duration are worked out again; when that succeeds, the contract
 * of the patient's insurer is chosen and its price tables loaded. The record is
 * published again after each part, so that every step shows what they set. A
 * part that ends after the view closed, or once another guide was opened, changes
 * nothing more. A patient without insurer is reported at once.
 */
function checarGuia(controller: GuiaMedicaController, t: Texto, ativa: () => boolean): void {
  const guia = controller.guiaMedicaData;
  if (guia.id === undefined) return;
  const atual = (): boolean => ativa() && controller.guiaMedicaData === guia;

  const checkContratos = async (): Promise<void> => {
    if (!(await controller.checkContrato(true)) || !atual()) return;
    await controller.setPortesExcecoesProcedimentosNaGuia();
    if (atual()) controller.setGuiaMedicaData(guia);
  };

  const checkDiffHoras = async (): Promise<void> => {
    const horas = await controller.diferencaHoras();
    if (!atual()) return;
    if (horas) void checkContratos();
    controller.setGuiaMedicaData(guia);
  };

  void checkDiffHoras();
  if (guia.paciente !== undefined && guia.paciente.plano === undefined) {
    CustomInput.showSnackbarErrorCustomMessage(
      t(
        'Erro: entre em contato com a administração do sistema.\nO convênio deste paciente esta inativo ou não existe!',
        'Error: póngase en contacto con la administración del sistema.\n¡El seguro de este paciente está inactivo o no existe!',
        "Error: contact system administration.\nThis patient's insurance is inactive or does not exist!",
      ),
      { duration: DURACAO_AVISO_MS },
    );
  }
}

/**
 * Step I of the read-only SP/SADT view: the pending check of the guide, begun
 * anew two seconds after the step is built, after a change of language, once the
 * patient arrives and after a change of the screen size. The pause, the listener
 * and the reaction end with the step; a check still running then changes nothing more.
 */
export class ViewGuiaSadtIState extends PageState {
  private readonly controller = ServiceLocator.get(GuiaMedicaController);
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** The language of the latest scheduling, which the arrival of the patient and a resize keep. */
  private l: AppLocalizations | undefined = undefined;

  constructor() {
    super();
    this.onClose(() => {
      clearTimeout(this.timer);
    });
  }

  get guia(): GuiaMedicaDataModel {
    return this.controller.guiaMedicaData;
  }

  /** Checks again once the patient arrives and after each change of the screen size. */
  iniciar(): void {
    this.onClose(
      reaction(
        () => this.controller.loadPaciente,
        () => {
          this.agendarChecagem(this.l);
        },
      ),
    );
    const mudou = (): void => {
      this.agendarChecagem(this.l);
    };
    window.addEventListener('resize', mudou);
    this.onClose(() => {
      window.removeEventListener('resize', mudou);
    });
  }

  /** Begins the pause before the check again, in the language given. */
  agendarChecagem(l: AppLocalizations | undefined): void {
    this.l = l;
    clearTimeout(this.timer);
    if (!this.isOpen) return;
    this.timer = setTimeout(() => {
      checarGuia(this.controller, (pt, es, en) => byLanguage(l, pt, es, en), () => this.isOpen);
    }, ATRASO_CHECAGEM_MS);
  }
}
