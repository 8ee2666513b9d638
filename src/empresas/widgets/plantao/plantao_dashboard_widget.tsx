import { IonIcon } from '@ionic/react';
import { checkmark, closeCircle, timeOutline } from 'ionicons/icons';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { dataTexto, nomePlantao } from './plantao_format.ts';
import { horaMinuto } from './timeline_range.ts';

export interface PlantaoDashboardWidgetProps {
  readonly plantao: PlantaoModel;
  readonly appLocale: AppLocalizations | undefined;
  /** The card's tap; with `canRemove`, the close button's. */
  readonly acao?: (() => void) | undefined;
  readonly canRemove?: boolean | undefined;
  readonly showNome?: boolean | undefined;
  readonly hideFoto?: boolean | undefined;
  /** One line: the full start date with its short weekday, a clock and the times. */
  readonly changeHora?: boolean | undefined;
  readonly hasRadiusBorder?: boolean | undefined;
  readonly contentPadding?: number | undefined;
  readonly corBackground?: string | undefined;
}

/** The card of one shift: its day and times, type, sector and professional. */
export function PlantaoDashboardWidget(props: PlantaoDashboardWidgetProps) {
  const { plantao, appLocale: l, acao, canRemove = false, showNome = true, hideFoto = false, changeHora = false } = props;
  const inicio = plantao.dataInicio;
  const fim = plantao.dataFim;
  const weekday = inicio === undefined ? 0 : WallClock.weekday(inicio) === 0 ? 7 : WallClock.weekday(inicio);
  const horas = inicio !== undefined && fim !== undefined ? `${horaMinuto(inicio)} - ${horaMinuto(fim)}` : '';
  const dia =
    inicio === undefined
      ? ''
      : changeHora
        ? `${dataTexto(inicio)} (${l?.dia_semana_short(String(weekday)) ?? ''})`
        : `${String(WallClock.day(inicio)).padStart(2, '0')} ${l?.dia_semana_short(String(weekday)) ?? ''}`;
  return (
    <div
      data-testid="plantao-dashboard"
      role={acao !== undefined && !canRemove ? 'button' : undefined}
      onClick={canRemove ? undefined : acao}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: props.contentPadding ?? 10,
        borderRadius: props.hasRadiusBorder === true ? 20 : 0,
        background: props.corBackground ?? argbToCss(AppTheme.colorCard),
        marginTop: 5,
      }}
    >
      {!hideFoto && !canRemove && plantao.selecionado && (
        <span style={{ width: 50, height: 50, borderRadius: 25, background: '#2196F3', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={checkmark} style={{ color: 'white', fontSize: 30 }} />
        </span>
      )}
      {!hideFoto && (canRemove || !plantao.selecionado) && <ImgMedicoWidget url={plantao.profissionalPlantao.url} size={50} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        {changeHora ? (
          <div>
            {dia} <IonIcon icon={timeOutline} aria-hidden="true" /> {horas}
          </div>
        ) : (
          <div>
            {dia} {horas}
          </div>
        )}
        <div>{plantao.tipoPlantao.nome}</div>
        <div>{plantao.setor?.nome ?? ''}</div>
        {showNome && <div>{nomePlantao(plantao)}</div>}
      </div>
      {canRemove && (
        <button type="button" onClick={acao} style={{ background: 'transparent', border: 'none' }}>
          <IonIcon icon={closeCircle} style={{ fontSize: 25 }} />
        </button>
      )}
    </div>
  );
}
