import { attachOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusHorarioEnum, statusHorarioEnumToColor, statusHorarioEnumToLabel } from '../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import type { HorarioModel } from '../../models/consulta/horario_model.ts';
import { COR_COM_AGENDAMENTO } from './marcador_grade.tsx';
import { showOpcoesConsultaSheet } from '../../../commons/widgets/agendamento/opcoes_consulta_sheet.tsx';
import './agendamento_admin_tiles.css';

/** The statuses whose badge is written in white; the others in black. */
const TEXTO_BRANCO: ReadonlySet<StatusHorarioEnum> = new Set([StatusHorarioEnum.AGENDADA, StatusHorarioEnum.FALTA, StatusHorarioEnum.ATENDIDA]);

/** The text colour of a status badge. */
export function corTextoStatus(status: StatusHorarioEnum): string {
  return TEXTO_BRANCO.has(status) ? 'white' : 'black';
}

interface HorarioAdminWidgetProps {
  readonly horario: HorarioModel;
  /** The slot's position in its page's list. */
  readonly index: number;
  /** The page's opening of the slot: with `anexos`, its appointment's attachments. */
  readonly goToDetalhe: (horario: HorarioModel, index: number, anexos: boolean) => void;
  readonly localizations: AppLocalizations;
}

/**
 * One slot of a grid's day: the patient, the place, the requester, the note and the
 * status badge on the left; the hour (and "Volume" for a grid by count) on the
 * right, blue when the slot holds an appointment and light grey when it is free. A
 * free slot opens at once; a booked one offers to view it or its attachments.
 */
export const HorarioAdminWidget = observer(function HorarioAdminWidget({ horario, index, goToDetalhe, localizations: l }: HorarioAdminWidgetProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const ocupado = horario.idPreAgendamentoConsulta !== undefined;
  const comPaciente = horario.idPaciente !== undefined;
  const comSolicitante = horario.nomeCirurgiao !== '';
  const { status } = horario;

  const _showViews = (): void => {
    if (!ocupado) {
      goToDetalhe(horario, index, false);
      return;
    }
    showOpcoesConsultaSheet(
      l,
      [
        { key: 'view', title: t('Visualizar', 'Ver', 'View'), icon: eyeOutline, run: () => { goToDetalhe(horario, index, false); } },
        { key: 'anexos', title: t('Anexos', 'Archivos', 'Attachments'), icon: attachOutline, run: () => { goToDetalhe(horario, index, true); } },
      ],
      { testId: 'horario-admin-opcao' },
    );
  };

  return (
    <button
      type="button"
      className="agenda-admin-tile"
      data-testid="horario-admin"
      data-id={horario.id ?? ''}
      data-com-paciente={comPaciente}
      data-com-solicitante={comSolicitante}
      style={{ background: argbToCss(AppTheme.colorCard) }}
      onClick={_showViews}
    >
      <span className="agenda-admin-tile-info">
        <span className="agenda-admin-tile-titulo" data-testid="horario-admin-paciente">
          {horario.nomePaciente}
        </span>
        <span className="agenda-admin-tile-linha" data-testid="horario-admin-local">
          {horario.local?.nome ?? t('SEM LOCAL DEFINIDO!', '¡SIN UBICACIÓN DEFINIDA!', 'NO DEFINED LOCATION!')}
        </span>
        {comSolicitante && (
          <span className="agenda-admin-tile-linha" data-testid="horario-admin-solicitante">
            {`${t('Solicitante', 'Solicitante', 'Requester')}: ${horario.nomeCirurgiao}`}
          </span>
        )}
        {comPaciente && (
          <span className="agenda-admin-tile-linha" data-testid="horario-admin-obs">
            {`OBS: ${horario.observacaoConsulta ?? t('Sem obs.', 'Sin obs.', 'No obs.')}`}
          </span>
        )}
        {status !== undefined && (
          <span
            className="agenda-admin-tile-badge"
            data-testid="horario-admin-status"
            style={{ background: statusHorarioEnumToColor(status), color: corTextoStatus(status) }}
          >
            {statusHorarioEnumToLabel(status, l)}
          </span>
        )}
      </span>
      <span
        className="agenda-admin-tile-hora"
        data-testid="horario-admin-hora"
        data-ocupado={ocupado}
        style={{ background: argbToCss(ocupado ? COR_COM_AGENDAMENTO : MaterialColors.grey400) }}
      >
        <span>{horario.hora}</span>
        {horario.tipoGrade === TipoGradeEnum.VOLUME && (
          <span className="agenda-admin-tile-volume" data-testid="horario-admin-volume" style={{ background: argbToCss(MaterialColors.orange) }}>
            {t('Volume', 'Volumen', 'Volume')}
          </span>
        )}
      </span>
    </button>
  );
});
