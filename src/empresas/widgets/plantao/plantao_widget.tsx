/*
 * Draws one shift as a card: photo, name, type and optional lines on the left, a coloured strip
 * with times and status icons on the right. What appears depends on both the shift and who is
 * looking, through isAdmin, idMedico and flags on the shift itself. PlantaoWidget works out these
 * conditions before its markup and asks alturaFaixa for one height, used as the minimum of both
 * card and strip. The payment condition is written in both functions, and the one for the height
 * also counts usuarioLogadoIsVisualizador, so such a viewer gets the taller strip without the
 * payment line. Texts and placeholders come from the shared format helpers.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cashOutline, checkboxOutline, closeCircle, locationSharp, megaphone } from 'ionicons/icons';
import { TapGuard, usePageState } from '../../../commons/resources/page_state.ts';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors, textOn } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { PlantaoFilhoWidget } from './plantao_filho_widget.tsx';
import { dataOuVazio, horaOuVazio, nomePlantao, outraMetade, textoOuVazio } from './plantao_format.ts';
import './plantao_widget.css';

/**
 * Leaving out idMedico is not the same as passing an id that matches nobody: without it any offer
 * is visible, while an unmatched id sees only offers marked as received. In both cases the viewer
 * does not count as the shift's chief.
 */
export interface PlantaoWidgetProps {
  readonly plantao: PlantaoModel;
  /** Position in its group; 0 draws the sector band above the tile. */
  readonly index?: number | undefined;
  /** The viewer is an administrator: the check-in state is always shown. */
  readonly isAdmin: boolean;
  /** Shows the shift's day under the name. */
  readonly showData: boolean;
  /** The viewer's professional id; none on administrator screens. */
  readonly idMedico?: number | undefined;
  readonly appLocale: AppLocalizations | undefined;
  /** None: the tile is not tappable. */
  readonly onTap?: ((plantao: PlantaoModel) => void) | undefined;
  /** None: no approve button. */
  readonly onAprovar?: ((plantao: PlantaoModel) => void) | undefined;
}

/**
 * These two statuses put the cross on the strip and suppress the offer icon, so the two icons do
 * not appear together.
 */
function isFaltaCancelado(plantao: PlantaoModel): boolean {
  return plantao.statusRevisao === StatusRevisaoPlantaoEnum.FALTA || plantao.statusRevisao === StatusRevisaoPlantaoEnum.CANCELADO;
}

/** The shift has an offer the viewer may see: any offer without a viewer, else his own or one he received. */
export function anuncioVisivel(plantao: PlantaoModel, idMedico: number | undefined): boolean {
  if (!plantao.temAnuncio) return false;
  // For a shift of professional 7, viewer 7 and a missing id both pass; viewer 9 passes only when
  // profissionalPlantaoTemAnuncioRecebido is set.
  return idMedico === undefined || plantao.profissionalPlantao.id === idMedico || plantao.profissionalPlantaoTemAnuncioRecebido;
}

/** Height of the coloured strip: taller with a check-in or an approved payment, and for a split shift. */
export function alturaFaixa(plantao: PlantaoModel, props: { isAdmin: boolean; idMedico?: number | undefined; comAprovar: boolean }): number {
  // The check for a missing id matters: without it, a viewer with no id and a shift with no chief
  // would compare undefined with undefined and count as the chief.
  const chefe = props.idMedico !== undefined && plantao.chefiaDto?.id === props.idMedico;
  // Any one of four viewers is enough: the chief, the shift's owner, one flagged as
  // usuarioLogadoIsVisualizador, or an administrator.
  const pagamento =
    plantao.statusRevisao === StatusRevisaoPlantaoEnum.PAGAMENTO_APROVADO && (chefe || plantao.isMeuPlantao || plantao.usuarioLogadoIsVisualizador || props.isAdmin);
  // The approve button counts only beside a check-in or payment: 120 with it, 100 without. A plain
  // shift stays at 85 either way. Both reasons together add no more than one does.
  const base = plantao.showCheckin(props.isAdmin) || pagamento ? (props.comAprovar ? 120 : 100) : 85;
  // A parent or a first child is enough to add 30, so both halves of a split shift grow: 85
  // becomes 115 and 120 becomes 150.
  return outraMetade(plantao) === undefined ? base : base + 30;
}

/**
 * The tile of one shift in a day list, with its coloured strip of times and status icons on
 * the right. A shift lacking its times, sector or type still shows, with placeholders.
 */
export function PlantaoWidget({ plantao, index, isAdmin, showData, idMedico, appLocale: l, onTap, onAprovar }: PlantaoWidgetProps) {
  const toque = usePageState(() => new TapGuard());
  const prof = plantao.profissionalPlantao;
  // Decides whose photo is used, so that it matches the name shown: when the shift's professional
  // has neither a short name nor a name, nomePlantao turns to the fixed professional, and so does
  // the photo.
  const temNome = (prof.nomeReduzido !== undefined && prof.nomeReduzido !== '') || prof.nome !== '';
  const url = temNome ? prof.url : plantao.profissionalFixo.url;
  // An empty address counts as no photo; the image is then drawn at 40 with padding instead of 50
  // without.
  const temFoto = url !== undefined && url !== '';
  const chefe = idMedico !== undefined && plantao.chefiaDto?.id === idMedico;
  // Here usuarioLogadoIsVisualizador is not consulted, unlike in alturaFaixa: it affects the
  // height, not the line.
  const showPagamento = plantao.statusRevisao === StatusRevisaoPlantaoEnum.PAGAMENTO_APROVADO && (chefe || plantao.isMeuPlantao || isAdmin);
  // The strip's text colour is derived from this same value through textOn, so the grey used for a
  // type without a colour gets a text colour to match.
  const faixa = plantao.tipoPlantao.colorPlantao ?? MaterialColors.grey400;
  const altura = alturaFaixa(plantao, { isAdmin, idMedico, comAprovar: onAprovar !== undefined });
  const aprovado = plantao.statusRevisao === StatusRevisaoPlantaoEnum.REVISADO;
  return (
    <div className="plantao-widget" data-testid="plantao-widget">
      {index === 0 && (
        <div className="plantao-widget-setor" data-testid="plantao-setor" style={{ background: argbToCss(AppTheme.blueColor) }}>
          <IonIcon icon={locationSharp} aria-hidden="true" />
          <span>{textoOuVazio(plantao.setor?.titulo)}</span>
        </div>
      )}
      <div className="plantao-widget-card" style={{ background: argbToCss(AppTheme.colorCard), minHeight: altura }}>
        <div
          className={onTap === undefined ? 'plantao-widget-left' : 'plantao-widget-left plantao-widget-tappable'}
          data-testid="plantao-tile"
          role={onTap === undefined ? undefined : 'button'}
          onClick={onTap === undefined ? undefined : () => { onTap(plantao); }}
        >
          <ImgMedicoWidget url={url} size={temFoto ? 50 : 40} padding={!temFoto} border />
          <div className="plantao-widget-info" style={{ color: argbToCss(AppTheme.colorText) }}>
            <div className="plantao-widget-nome">{nomePlantao(plantao)}</div>
            <div>{`${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${textoOuVazio(plantao.tipoPlantao.nome)}`}</div>
            {plantao.showCheckin(isAdmin) && (
              <div className="plantao-widget-linha" data-testid="plantao-checkin" style={{ color: argbToCss(AppTheme.colorTextIII) }}>
                <IonIcon icon={checkboxOutline} aria-hidden="true" style={{ color: argbToCss(0xff4caf50) }} />
                {` ${byLanguage(l, 'Check-in', 'Check-in', 'Check in')} ${byLanguage(l, 'às', 'a las', 'at')} ${horaOuVazio(plantao.horaCheckin)}`}
              </div>
            )}
            {showPagamento && (
              <div className="plantao-widget-linha" data-testid="plantao-pagamento">
                <IonIcon icon={cashOutline} aria-hidden="true" style={{ color: 'black' }} />
                {` ${byLanguage(l, 'Pagamento Aprovado', 'Pago Aprobado', 'Payment Approved')}`}
              </div>
            )}
            {showData && <div data-testid="plantao-data">{dataOuVazio(plantao.dataInicio)}</div>}
            {onAprovar !== undefined && (
              <div className="plantao-widget-aprovar">
                <IonButton
                  size="small"
                  style={aprovado ? { '--background': argbToCss(0xff4caf50) } : undefined}
                  onClick={(event) => {
                    // The button lies inside the tappable tile, so without this an approval would
                    // also call onTap. It runs before the status check, so tapping an already
                    // approved shift does not open the tile either.
                    event.stopPropagation();
                    // The button of a reviewed shift is not disabled; it turns green, reads
                    // "Aprovado", and this check makes its tap do nothing.
                    if (!aprovado) {
                      // The approval goes through the tap guard under its own key, and void
                      // discards what act returns.
                      void toque.act('aprovar', () => {
                        onAprovar(plantao);
                      });
                    }
                  }}
                >
                  {aprovado ? byLanguage(l, 'Aprovado', 'Aprobado', 'Approved') : byLanguage(l, 'Aprovar', 'Aprobar', 'Approve')}
                </IonButton>
              </div>
            )}
            <PlantaoFilhoWidget isDetalhe={false} plantao={plantao} appLocale={l} />
          </div>
        </div>
        <div
          className="plantao-widget-faixa"
          data-testid="plantao-faixa"
          style={{ background: argbToCss(faixa), color: argbToCss(textOn(faixa)), minHeight: altura }}
        >
          {isFaltaCancelado(plantao) && <IonIcon icon={closeCircle} data-testid="plantao-falta" aria-hidden="true" style={{ color: argbToCss(MaterialColors.red) }} />}
          {!isFaltaCancelado(plantao) && anuncioVisivel(plantao, idMedico) && (
            <IonIcon icon={megaphone} data-testid="plantao-anuncio" aria-hidden="true" style={{ color: 'black' }} />
          )}
          <span>{horaOuVazio(plantao.dataInicio)}</span>
          <span>{horaOuVazio(plantao.dataFim)}</span>
        </div>
      </div>
    </div>
  );
}
