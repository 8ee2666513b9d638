import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { statusHorarioEnumToLabel } from '../../enums/status_horario_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';

export interface ConsultaPacienteWidgetProps<G> {
  readonly agendamento: AgendamentoModel;
  /** The position of the booking's group in the list. */
  readonly index: number;
  /** The position of the booking inside its group. */
  readonly posicao: number;
  /** The groups the booking comes from. */
  readonly lista: readonly G[];
  /** A tap on the card's left part: the group position, the position in the group, the list and the booking. */
  readonly onTap: (index: number, posicao: number, lista: readonly G[], agendamento: AgendamentoModel) => void;
  readonly appLocale: AppLocalizations;
}

/** One of the patient's appointments: the professional and the status at the left, the time in a blue box at the right. */
export function ConsultaPacienteWidget<G>({ agendamento, index, posicao, lista, onTap, appLocale: l }: ConsultaPacienteWidgetProps<G>) {
  const comMedico = agendamento.idMedico !== undefined;
  const titulo = comMedico ? agendamento.nomeMedico : byLanguage(l, 'AGENDA LIVRE', 'AGENDA LIBRE', 'FREE SCHEDULE');
  return (
    <div
      data-testid="consulta-paciente"
      style={{ display: 'flex', alignItems: 'stretch', margin: '5px 10px', borderRadius: 10, overflow: 'hidden', background: argbToCss(AppTheme.colorCard) }}
    >
      <button
        type="button"
        data-testid="consulta-paciente-abrir"
        onClick={() => {
          onTap(index, posicao, lista, agendamento);
        }}
        style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 1, minWidth: 0, padding: 10, border: 'none', background: 'transparent', textAlign: 'start', font: 'inherit' }}
      >
        {comMedico && <ImgMedicoWidget url={agendamento.urlFotoMedico} size={agendamento.urlFotoMedico === undefined ? 40 : 50} />}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span className="consulta-paciente-titulo" style={{ fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: argbToCss(AppTheme.colorText) }}>
            {titulo}
          </span>
          <span style={{ fontSize: 14, color: argbToCss(AppTheme.colorTextII) }}>{statusHorarioEnumToLabel(agendamento.status, l)}</span>
        </span>
      </button>
      <div
        data-testid="consulta-paciente-horario"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 70,
          aspectRatio: '1',
          background: argbToCss(CustomsColors.customBlue),
          color: argbToCss(MaterialColors.white),
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {agendamento.horario}
      </div>
    </div>
  );
}
