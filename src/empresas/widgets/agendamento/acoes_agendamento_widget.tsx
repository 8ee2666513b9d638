/*
 * Draws the row of buttons an appointment's status permits and reports each tap to the owner. The
 * status is turned into a list of codes, each code into a text and a colour, and a tap turns the
 * code into one of two callbacks: `onStatus` with a new status, or `onAcao` with a named action.
 * The bar keeps no state and changes nothing in the appointment, so its buttons only change when
 * the owner renders it again.
 */
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import type { Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { BotaoAcaoCheckinPlantaoWidget } from '../plantao/checkin/botao_acao_checkin_plantao_widget.tsx';

/**
 * The taps that reach `onAcao`. "Falta" and "Agendar" are not among them, as they go to
 * `onStatus`.
 */
export type AcaoAgendamento = 'checkin' | 'trocar' | 'cancelar';

export interface AcoesAgendamentoWidgetProps {
  readonly agendamento: AgendamentoModel | undefined;
  /**
   * Receives the status to move to, which is FALTA or AGENDADA.
   */
  readonly onStatus: (status: StatusHorarioEnum) => void;
  readonly onAcao: (acao: AcaoAgendamento) => void;
  /** The lower buttons of the record view. */
  readonly baixo?: boolean | undefined;
  /** An action of the bar is under way: the buttons are drawn disabled. */
  readonly ocupado?: boolean | undefined;
}

/** The action codes of the bar. */
enum Acao {
  /**
   * The numbers serve as React key and as the `data-acao` attribute. They do not set the order on
   * screen, which comes from `acoesDoStatus`, and 3 is not used.
   */
  CHECKIN = 0,
  FALTA = 1,
  CANCELAR = 2,
  TROCAR = 4,
  AGENDAR = 5,
}

const ROXO: Argb = 0xff9c27b0;
const VERMELHO: Argb = 0xfff44336;
const VERDE: Argb = 0xff4caf50;
const AZUL: Argb = 0xff2196f3;
/**
 * Passed as the height when `baixo` is true; otherwise no height is passed and the button keeps
 * its own.
 */
const ALTURA_BAIXA = 35;

/** The codes a status permits, left to right. */
function acoesDoStatus(status: StatusHorarioEnum | undefined): readonly Acao[] {
  switch (status) {
    case StatusHorarioEnum.AGENDADA:
      return [Acao.FALTA, Acao.CANCELAR, Acao.CHECKIN];
    // The three statuses share one result: the appointment can be cancelled or changed, but not
    // checked in.
    case StatusHorarioEnum.AGUARDANDO_ANTEDIMENTO:
    case StatusHorarioEnum.FALTA:
    case StatusHorarioEnum.DESISTENCIA:
      return [Acao.CANCELAR, Acao.TROCAR];
    case StatusHorarioEnum.PRE_AGENDADA_APP:
      return [Acao.CANCELAR, Acao.AGENDAR];
    // Covers an undefined status and those without buttons, such as CONFIRMADA or ATENDIDA. The
    // empty list makes the widget render nothing.
    default:
      return [];
  }
}

/**
 * There is no default case: with strict null checks, a new code in `Acao` without a case here
 * fails to compile instead of giving a button without text.
 */
function rotulo(acao: Acao, l: AppLocalizations): { readonly texto: string; readonly cor: Argb } {
  switch (acao) {
    case Acao.CHECKIN:
      return { texto: byLanguage(l, 'Check-in', 'Check-in', 'Check in'), cor: VERDE };
    case Acao.FALTA:
      return { texto: byLanguage(l, 'Falta', 'Falta', 'Lack'), cor: ROXO };
    case Acao.CANCELAR:
      return { texto: byLanguage(l, 'Cancelar', 'Cancelar', 'Cancel'), cor: VERMELHO };
    case Acao.TROCAR:
      return { texto: byLanguage(l, 'Trocar', 'Cambiar', 'Change'), cor: AZUL };
    case Acao.AGENDAR:
      return { texto: byLanguage(l, 'Agendar', 'Agendar', 'Schedule'), cor: AZUL };
  }
}

/** The buttons the appointment's status permits; nothing without an appointment. */
export function AcoesAgendamentoWidget({ agendamento, onStatus, onAcao, baixo, ocupado }: AcoesAgendamentoWidgetProps) {
  // The hook has to run before the early return below, as React needs the same hooks in each
  // render. The fallback serves a bar drawn outside a localization scope.
  const l = useAppLocalizations() ?? currentAppLocale();
  const acoes = agendamento === undefined ? [] : acoesDoStatus(agendamento.status);
  if (acoes.length === 0) return null;

  // A code added to `Acao` needs its case here too: this function returns nothing, so a forgotten
  // one would compile and leave the button without effect.
  const executar = (acao: Acao): void => {
    switch (acao) {
      case Acao.CHECKIN:
        onAcao('checkin');
        return;
      case Acao.FALTA:
        onStatus(StatusHorarioEnum.FALTA);
        return;
      case Acao.CANCELAR:
        onAcao('cancelar');
        return;
      case Acao.TROCAR:
        onAcao('trocar');
        return;
      case Acao.AGENDAR:
        // Turns a pre-booked appointment into a booked one; once the owner renders it with
        // AGENDADA, the bar offers "Falta", "Cancelar" and "Check-in".
        onStatus(StatusHorarioEnum.AGENDADA);
        return;
    }
  };

  return (
    <div data-testid="acoes-agendamento" data-id={agendamento?.id ?? ''} style={{ display: 'flex', margin: 10 }}>
      {acoes.map((acao) => {
        const { texto, cor } = rotulo(acao, l);
        return (
          <div key={acao} data-acao={acao} style={{ flex: 1, minWidth: 0 }}>
            <BotaoAcaoCheckinPlantaoWidget
              texto={texto}
              ready
              cor={cor}
              height={baixo === true ? ALTURA_BAIXA : undefined}
              onPressed={
                ocupado === true
                  ? undefined
                  : () => {
                      executar(acao);
                    }
              }
            />
          </div>
        );
      })}
    </div>
  );
}
