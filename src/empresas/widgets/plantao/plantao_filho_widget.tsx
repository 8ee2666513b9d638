/*
 * Draws a small box about the opposite half of a split shift: given the child it shows the parent,
 * given the parent it shows the child. The half to draw comes from `outraMetade`, whereas the
 * prefix is worked out from the shift passed in, and the two are joined in the name line.
 * `isDetalhe` switches between a compact tile and the larger detail look.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { dataOuVazio, horaOuVazio, outraMetade, textoOuVazio } from './plantao_format.ts';
import './plantao_filho_widget.css';

export interface PlantaoFilhoWidgetProps {
  /** On a detail page: larger text and the half's code. */
  readonly isDetalhe: boolean;
  /**
   * The half being viewed, not the one that is drawn.
   */
  readonly plantao: PlantaoModel;
  readonly appLocale: AppLocalizations | undefined;
}

/** "P1 • " on a child, "P2 • " on a parent, when both halves are held by the same professional; else nothing. */
export function prefixoMetade(plantao: PlantaoModel): string {
  const id = plantao.profissionalPlantao.id;
  // The number belongs to the opposite half: a child yields "P1" because its parent is what gets
  // shown. With ids 7 and 7 the result is "P1 • ", with 7 and 8 it is empty. A shift with a parent
  // returns here, so its own children are not looked at.
  if (plantao.plantaoPai !== undefined) return plantao.plantaoPai.profissionalPlantao.id === id ? 'P1 • ' : '';
  // One child with the same professional is enough; an empty list gives no prefix.
  return plantao.plantoesFilhos.some((filho) => filho.profissionalPlantao.id === id) ? 'P2 • ' : '';
}

/** The other half of a split shift; nothing when the shift is not split. */
export function PlantaoFilhoWidget({ isDetalhe, plantao, appLocale: l }: PlantaoFilhoWidgetProps) {
  const outra = outraMetade(plantao);
  if (outra === undefined) return null;
  const prof = outra.profissionalPlantao;
  // An empty short name counts as missing, so the full name is used in both cases.
  const nome = prof.nomeReduzido !== undefined && prof.nomeReduzido !== '' ? prof.nomeReduzido : prof.nome;
  // May be undefined; the time line then gets no background of its own and the box colour shows
  // through.
  const cor = outra.tipoPlantao.colorPlantao;
  // The theme is asked for the tile only: dark gives grey 600, light gives grey 300. The detail
  // look takes the card colour.
  const background = isDetalhe ? AppTheme.colorCard : themeIsDark() ? MaterialColors.grey600 : MaterialColors.grey300;
  return (
    <div
      className={isDetalhe ? 'plantao-filho plantao-filho-detalhe' : 'plantao-filho plantao-filho-tile'}
      data-testid="plantao-filho"
      style={{ background: argbToCss(background), fontSize: isDetalhe ? 14 : 12 }}
    >
      <div className="plantao-filho-nome">{prefixoMetade(plantao) + nome}</div>
      <div>{`${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${textoOuVazio(outra.tipoPlantao.nome)}`}</div>
      {isDetalhe && <div>{`${byLanguage(l, 'Código', 'Código', 'Code')}: #${outra.id ?? ''}`}</div>}
      <div
        className="plantao-filho-horario"
        style={{ width: isDetalhe ? 185 : 165, background: cor === undefined ? undefined : argbToCss(cor) }}
      >
        {` ${dataOuVazio(outra.dataInicio)} `}
        <IonIcon icon={timeOutline} aria-hidden="true" />
        {` ${horaOuVazio(outra.dataInicio)} - ${horaOuVazio(outra.dataFim)}`}
      </div>
    </div>
  );
}
