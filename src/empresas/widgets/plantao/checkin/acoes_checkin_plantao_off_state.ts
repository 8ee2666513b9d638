import { PageState } from '../../../../commons/resources/page_state.ts';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { CheckinOffProvider, type TipoPontoOff } from '../../../providers/checkin_off_provider.ts';
import { tirarSelfiePresenca } from './selfie_presenca.tsx';

/** What a tap acts on, as the widget draws it at that moment. */
export interface ToqueOff {
  readonly plantao: PlantaoModel;
  readonly l: AppLocalizations | undefined;
  /** Reloads the shift's queued events. */
  readonly reload: () => void;
  /** Says that the selfie was not taken. */
  readonly semFoto: () => void;
}

/**
 * The offline presence buttons' taps: one event queued per tap (a second tap while the
 * camera, the dialog or the queueing is under way does nothing), and nothing queued
 * from a selfie taken once the widget closed.
 */
export class AcoesCheckinPlantaoOffState extends PageState {
  /** Queues the check-in (0) or the check-out (1), with the selfie when the shift asks for one. */
  async acao(numero: 0 | 1, toque: ToqueOff): Promise<void> {
    await this.act('marcar', async () => {
      const tipo: TipoPontoOff = numero === 1 ? PontoPlantaoEnum.CHECKOUT : PontoPlantaoEnum.CHECKIN;
      if (toque.plantao.imagemObrigatoriaCheckin) await this.getFoto(tipo, toque);
      else await marcarPonto(tipo, null, toque);
    });
  }

  private async getFoto(tipo: TipoPontoOff, toque: ToqueOff): Promise<void> {
    const foto = await tirarSelfiePresenca(toque.plantao, toque.l, () => this.isOpen);
    if (!this.isOpen || foto === 'sem-permissao') return;
    if (foto === 'sem-foto') {
      toque.semFoto();
      return;
    }
    await marcarPonto(tipo, foto.path, toque);
  }
}

/** Queues the event under the progress dialog; the queue is reloaded however it ended. */
async function marcarPonto(tipo: TipoPontoOff, fotoPath: string | null, { plantao, l, reload }: ToqueOff): Promise<void> {
  const dialog = CustomWidgets.getProgressDialog();
  dialog.style({ message: byLanguage(l, 'Registrando...', 'Registrándose...', 'Registering...'), progressWidget: CustomWidgets.getCircularProgressDialog() });
  dialog.show();
  try {
    mostrarResultado(await CheckinOffProvider.marcarPontoOff(plantao, tipo, fotoPath));
  } finally {
    dialog.hide();
    reload();
  }
}
