/*
 * Draws what a shift offers for presence without a connection, plus the state of its queued
 * events. slotOff picks the button from the shift, the queue, the connection and the clock; a tap
 * goes to AcoesCheckinPlantaoOffState, which gets the selfie if needed, queues the event and calls
 * reload. The widget does not change the queue itself: the next button appears once new pontos
 * arrive as props and slotOff is worked out again.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { messangerKey } from '../../../../commons/resources/messenger_state.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { checkDateParaAlerta, checkDatePonto, PONTO_CLOCK, type PontoClock } from '../../../providers/checkin_rules.ts';
import { AcoesCheckinPlantaoOffState } from './acoes_checkin_plantao_off_state.ts';
import './acoes_checkin_plantao_off_widget.css';
import { prepararSelfiePresenca } from './selfie_presenca.tsx';

/** How long the missing-selfie bar shows. */
const SEM_FOTO_MS = 3000;
const RED_ACCENT = argbToCss(0xffff5252);

interface AcoesCheckinPlantaoOffWidgetProps {
  readonly appLocale: AppLocalizations | undefined;
  /** Reloads the shift's queued events. */
  readonly reload: () => void;
  readonly isOffline: boolean;
  readonly plantao: PlantaoModel;
  /** The shift's queued events. */
  readonly pontos: readonly PontoPlantaoModel[];
  /**
   * Defaults to PONTO_CLOCK. The same clock decides both the button and the out-of-hours warning,
   * so a test that passes its own controls the two together.
   */
  readonly clock?: PontoClock;
}

/** Which offline button shows now, if any: 0 check-in, 1 check-out. */
export function slotOff(plantao: PlantaoModel, pontos: readonly PontoPlantaoModel[], isOffline: boolean, clock: PontoClock = PONTO_CLOCK): 0 | 1 | undefined {
  if (!isOffline || !plantao.realizarCheckinSemGPS) return undefined;
  // A queued check-in counts even if it was refused, since erro is not looked at; while it stays
  // in the queue, check-in is not offered again.
  const checkinFeito = plantao.temCheckin || pontos.some((ponto) => ponto.tipo === PontoPlantaoEnum.CHECKIN);
  const checkoutNaFila = pontos.some((ponto) => ponto.tipo === PontoPlantaoEnum.CHECKOUT);
  if (!checkinFeito && checkDatePonto(plantao, { isCheckin: true }, clock)) return 0;
  // Check-out needs a check-in first, made or queued. With a check-in queued at 19:00 for a shift
  // ending at 20:00 this answers 1; once the check-out is queued too, it answers undefined.
  if (checkinFeito && !checkoutNaFila && checkDatePonto(plantao, { isCheckout: true }, clock)) return 1;
  return undefined;
}

/** "Check-in" or "Check-out", as the lines of a queued event name it. */
function nomeTipo(ponto: PontoPlantaoModel): string {
  return ponto.tipo === PontoPlantaoEnum.CHECKOUT ? 'Check-out' : 'Check-in';
}

/**
 * The presence buttons of a shift without a connection: check-in, then check-out,
 * queued on the device with the selfie when the shift asks for one; and the events
 * of the queue, online too: those waiting to be sent, and those that the back end
 * refused, with its text.
 */
export const AcoesCheckinPlantaoOffWidget = observer(function AcoesCheckinPlantaoOffWidget({ appLocale: l, reload, isOffline, plantao, pontos, clock = PONTO_CLOCK }: AcoesCheckinPlantaoOffWidgetProps) {
  const state = usePageState(() => new AcoesCheckinPlantaoOffState());
  // Runs after the first render and again when another plantao object arrives, ahead of any tap
  // that may need the selfie.
  useEffect(() => {
    prepararSelfiePresenca(plantao);
  }, [plantao]);
  const slot = slotOff(plantao, pontos, isOffline, clock);
  // erro splits the queue in two, so each event is drawn once. Waiting events come above refused
  // ones, whatever their order in the queue.
  const recusados = pontos.filter((ponto) => ponto.erro);
  const aguardando = pontos.filter((ponto) => !ponto.erro);

  // Passed along with the tap and called only when the selfie step ends without a photo; a missing
  // permission ends the tap without this bar.
  const semFoto = (): void => {
    messangerKey.currentState.showSnackBar(
      <div className="acoes-off-sem-foto">
        <div className="acoes-off-sem-foto-titulo">{byLanguage(l, 'Registro facial não identificado!', '¡Registro de rostro no identificado!', 'Unidentified face record!')}</div>
        <div className="acoes-off-sem-foto-texto">{byLanguage(l, 'Envie uma foto do seu rosto!', '¡Envía una foto de tu rostro!', 'Submit a photo of your face!')}</div>
      </div>,
      { durationMs: SEM_FOTO_MS, background: RED_ACCENT },
    );
  };

  // Comes after the hooks, which React needs to run in the same order on every render. A queue
  // with events keeps the widget visible even when no button applies.
  if (slot === undefined && pontos.length === 0) return null;
  return (
    <div className="acoes-off" data-testid="presenca-off">
      {slot !== undefined && (
        <IonButton
          expand="block"
          className={`acoes-off-botao ${slot === 0 ? 'acoes-off-checkin' : 'acoes-off-checkout'}`}
          disabled={state.acting('marcar')}
          onClick={() => {
            // Takes the slot and props of the render that was tapped. The action runs under the
            // key 'marcar', the same one that disables the button above.
            void state.acao(slot, { plantao, l, reload, semFoto });
          }}
        >
          {slot === 0 ? byLanguage(l, 'Fazer Check-in', 'Check-in', 'Check in') : byLanguage(l, 'Fazer Check-out', 'Check-out', 'Check out')}
        </IonButton>
      )}
      {slot !== undefined && !checkDateParaAlerta(plantao, clock) && (
        <div className="acoes-off-alerta">{byLanguage(l, 'Fora do horário do plantão!', '¡Fuera del horario de turno!', 'Outside of shift hours!')}</div>
      )}
      {aguardando.map((ponto) => (
        <div key={ponto.id} className="acoes-off-aguardando" data-testid="presenca-off-aguardando">
          {`${nomeTipo(ponto)} ${byLanguage(l, 'registrado, aguardando envio', 'registrado, esperando envío', 'registered, waiting to be sent')}`}
        </div>
      ))}
      {recusados.map((ponto) => (
        <div key={ponto.id} className="acoes-off-recusa" data-testid="presenca-off-recusada">
          {`${nomeTipo(ponto)} ${byLanguage(l, 'não aceito', 'no aceptado', 'not accepted')}: ${ponto.mensagemErro}`}
        </div>
      ))}
    </div>
  );
});
