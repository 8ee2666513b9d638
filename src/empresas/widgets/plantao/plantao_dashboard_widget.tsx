import { IonIcon } from '@ionic/react';
import { arrowForward, cashOutline, checkmark, closeCircle, timeOutline } from 'ionicons/icons';
import { TapGuard, usePageState } from '../../../commons/resources/page_state.ts';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { dataOuVazio, diaSemanaTexto, horaOuVazio, textoOuVazio } from './plantao_format.ts';
import './plantao_dashboard_widget.css';

export interface PlantaoDashboardWidgetProps {
  readonly plantao: PlantaoModel;
  readonly appLocale: AppLocalizations | undefined;
  /** The card's tap; with `canRemove`, the close button's (the card itself is then not tappable). */
  readonly acao?: ((plantao: PlantaoModel) => void) | undefined;
  /** A close button on the right instead of the photo. */
  readonly canRemove?: boolean | undefined;
  /** False leaves out the professional's name. */
  readonly showNome?: boolean | undefined;
  readonly hideFoto?: boolean | undefined;
  /** The short weekday and both times on one line ("07:00 - 19:00"). */
  readonly changeHora?: boolean | undefined;
  /** Adds the line of the professional who is paid for the shift. */
  readonly showProfPagamento?: boolean | undefined;
  /** Rounds the card's corners, by `borderRadius` (10 when not given). */
  readonly hasRadiusBorder?: boolean | undefined;
  readonly borderRadius?: number | undefined;
  /** Inner spacing: pixels on every side, or a CSS padding. */
  readonly contentPadding?: number | string | undefined;
  /** Card background, as CSS; the theme's card colour when not given. */
  readonly corBackground?: string | undefined;
}

/** The ticked circle of a shift chosen in a selection list. */
function Selecionado() {
  return (
    <span className="plantao-dashboard-selecionado" data-testid="plantao-selecionado">
      <IonIcon icon={checkmark} aria-hidden="true" />
    </span>
  );
}

/**
 * The compact card of one shift: its day and times, the professional, sector and type,
 * and on request who is paid for it. A shift lacking its times, sector or type still
 * shows, with placeholders. The close button removes once per tap.
 */
export function PlantaoDashboardWidget(props: PlantaoDashboardWidgetProps) {
  const { plantao, appLocale: l, acao, canRemove = false, showNome = true, hideFoto = false, changeHora = false } = props;
  const toque = usePageState(() => new TapGuard());
  const remover = (): void => {
    void toque.act('remover', () => {
      acao?.(plantao);
    });
  };
  const inicio = plantao.dataInicio;
  const prof = plantao.profissionalPlantao;
  const temFoto = prof.url !== undefined && prof.url !== '';
  const tappable = acao !== undefined && !canRemove;
  const dia = `${dataOuVazio(inicio)}${inicio === undefined ? '' : ` (${diaSemanaTexto(inicio, l, changeHora)})`} `;
  const pagamento = plantao.profissionalPagamento.nome === '' ? prof.nome : plantao.profissionalPagamento.nome;
  return (
    <div
      className="plantao-dashboard"
      data-testid="plantao-dashboard"
      role={tappable ? 'button' : undefined}
      // second-tap-allowed: the card's tap may be a toggle (a shift chosen, then let go, in a selection list) or opens the shift's detail.
      onClick={tappable ? () => { acao(plantao); } : undefined}
      style={{
        padding: props.contentPadding ?? 10,
        borderRadius: props.hasRadiusBorder === true ? (props.borderRadius ?? 10) : 0,
        background: props.corBackground ?? argbToCss(AppTheme.colorCard),
        color: argbToCss(AppTheme.colorText),
      }}
    >
      {!hideFoto && !canRemove && (plantao.selecionado ? <Selecionado /> : <ImgMedicoWidget url={prof.url} size={temFoto ? 50 : 40} padding={!temFoto} border />)}
      <div className="plantao-dashboard-textos">
        <div className="plantao-dashboard-titulo" data-testid="plantao-dashboard-titulo">
          {dia}
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {changeHora ? (
            ` ${horaOuVazio(inicio)} - ${horaOuVazio(plantao.dataFim)}`
          ) : (
            <>
              {` ${horaOuVazio(inicio)}`}
              <IonIcon icon={arrowForward} aria-hidden="true" />
              {horaOuVazio(plantao.dataFim)}
            </>
          )}
        </div>
        {showNome && <div className="plantao-dashboard-nome">{prof.nome}</div>}
        <div className="plantao-dashboard-setor">{textoOuVazio(plantao.setor?.titulo)}</div>
        <div>{`${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${textoOuVazio(plantao.tipoPlantao.nome)}`}</div>
        {props.showProfPagamento === true && (
          <div data-testid="plantao-dashboard-pagamento">{`${byLanguage(l, 'Profissional do Pagamento', 'Profesional de pago', 'Payment Professional')}: ${pagamento}`}</div>
        )}
        {plantao.erroAnuncio !== undefined && plantao.erroAnuncio !== '' && (
          <div data-testid="plantao-erro-anuncio" style={{ color: argbToCss(MaterialColors.red), fontWeight: 700 }}>
            {plantao.erroAnuncio}
          </div>
        )}
        {plantao.statusRevisao === StatusRevisaoPlantaoEnum.PAGAMENTO_APROVADO && (
          <div className="plantao-dashboard-linha" data-testid="plantao-dashboard-pago">
            <IonIcon icon={cashOutline} aria-hidden="true" />
            {` ${byLanguage(l, 'Pagamento Aprovado', 'Pago Aprobado', 'Payment Approved')}`}
          </div>
        )}
      </div>
      {canRemove && (
        <button type="button" className="plantao-dashboard-remover" aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')} onClick={remover}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
