import type { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';

export type AcaoAgendamento = 'checkin' | 'trocar' | 'cancelar';

export interface AcoesAgendamentoWidgetProps {
  readonly agendamento: AgendamentoModel | undefined;
  readonly onStatus: (status: StatusHorarioEnum) => void;
  readonly onAcao: (acao: AcaoAgendamento) => void;
  /** The lower buttons of the record view. */
  readonly baixo?: boolean | undefined;
}

/** The buttons the appointment's status permits. */
export function AcoesAgendamentoWidget({ agendamento }: AcoesAgendamentoWidgetProps) {
  return <div data-testid="acoes-agendamento" data-id={agendamento?.id ?? ''} />;
}
