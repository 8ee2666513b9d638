import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';

export interface ConsultaWidgetProps {
  readonly agendamento: AgendamentoModel;
  /** The position of the card's place group in the page's groups. */
  readonly indexGrupo: number;
  /** The card's position in its group; the first card (0) carries the place band. */
  readonly index: number;
  readonly onDetalhe: (agendamento: AgendamentoModel, indexGrupo: number, index: number, justView: boolean) => void;
  readonly onVolume: (agendamento: AgendamentoModel, indexGrupo: number, index: number) => void;
  readonly onDocs: (numero: number, agendamento: AgendamentoModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The card of one booked consultation. */
export function ConsultaWidget({ agendamento }: ConsultaWidgetProps) {
  return <div data-testid="consulta-widget">{agendamento.clienteNome}</div>;
}
