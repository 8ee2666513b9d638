import { observer } from 'mobx-react-lite';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark, themePalette } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { horaDoInicio } from '../consulta/consulta_personal_widget.tsx';
import { CartaoDiaPersonalWidget } from '../entrada/cartao_dia_personal_widget.tsx';
import { TagsPersonalWidget } from '../entrada/tags_personal_widget.tsx';
// The surgery card has the consultation card's look: it shares its styles.
import '../consulta/consulta_personal_widget.css';

export interface CirurgiaPersonalWidgetProps {
  readonly entrada: EntradaModel;
  /** The position of the card's place group in the day list. */
  readonly indexGrupo: number;
  /** The card's position in its group; the first card (0) carries the place's band. */
  readonly index: number;
  /** Opens the surgery (the form, or the detail of an imported one). */
  readonly onOpen: (entrada: EntradaModel, indexGrupo: number, index: number) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The card of one surgery of the day list: the place's band over the first card of
 * a group; the patient and the entry's tags; and the start time, in a blue box for
 * the professional's own surgeries, which open when tapped, and in a grey one for
 * another's, which do nothing.
 */
export const CirurgiaPersonalWidget = observer(function CirurgiaPersonalWidget({ entrada, indexGrupo, index, onOpen, appLocale }: CirurgiaPersonalWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const dark = themeIsDark();
  const blue = argbToCss(themePalette().blueColor);
  const meu = entrada.isMeu;
  const fundoHora = meu ? blue : argbToCss(dark ? MaterialColors.grey500 : MaterialColors.grey300);

  const cartao = (
    <>
      <span className="consulta-personal-info">
        <span className="consulta-personal-paciente">{entrada.paciente?.nome ?? t('Sem paciente', 'Sin paciente', 'No patient')}</span>
        <TagsPersonalWidget entrada={entrada} />
      </span>
      <span className="consulta-personal-hora" data-testid="cirurgia-personal-hora" style={{ background: fundoHora, color: meu ? 'white' : 'black', height: 75 }}>
        {horaDoInicio(entrada.inicio)}
      </span>
    </>
  );

  return (
    <CartaoDiaPersonalWidget entrada={entrada} indexGrupo={indexGrupo} index={index} testId="cirurgia-personal" appLocale={l} onTap={onOpen}>
      {cartao}
    </CartaoDiaPersonalWidget>
  );
});
