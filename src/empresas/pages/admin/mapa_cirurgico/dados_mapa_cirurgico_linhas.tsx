import type { CSSProperties, ReactElement } from 'react';
import { formatDateIII } from '../../../../commons/utils/date_texts.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CaixaTabela } from '../../../../commons/widgets/tabela/tabela_celula.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MapaCirurgicoModel } from '../../../models/mapa_cirurgico_model.ts';

/** The column headings of the map table, in order. */
export function titulosMapaCirurgico(l: AppLocalizations): string[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return [
    t('Tipo', 'Tipo', 'Type'),
    t('Hospital', 'Hospital', 'Hospital'),
    t('Cirurgião', 'Cirujano', 'Surgeon'),
    t('Anestesista', 'Anestesista', 'Anesthetist'),
    t('Data', 'Fecha', 'Date'),
    t('Convênio', 'Convenio', 'Health Insurance'),
  ];
}

/**
 * The six texts of a line: its kind's label upper-cased (the label of no kind for a
 * line without one), hospital, surgeon, anaesthetist, "dd/mm/yyyy - hora" and insurer;
 * undefined where the line has nothing to show.
 */
export function textosLinhaMapa(linha: MapaCirurgicoModel, l: AppLocalizations): (string | undefined)[] {
  const data = linha.data === undefined ? undefined : `${formatDateIII(WallClock.formatDay(linha.data))} - ${linha.hora}`;
  return [l.enum_tipo_mapa_cirurgico(linha.tipo ?? '').toUpperCase(), linha.hospital, linha.cirurgiao, linha.anestesista, data, linha.convenio];
}

/** The six cells of a line of the map. */
export function celulasLinhaMapa(linha: MapaCirurgicoModel, l: AppLocalizations): ReactElement[] {
  return textosLinhaMapa(linha, l).map((texto, coluna) => <CaixaTabela key={coluna} texto={texto} />);
}

/** The look of a line: the signed-in professional's own lines on brand blue, the others plain. */
export function estiloLinhaMapa(linha: MapaCirurgicoModel): CSSProperties | undefined {
  return linha.isMeu ? { background: argbToCss(AppTheme.blueColor) } : undefined;
}
