import { observer } from 'mobx-react-lite';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark, themePalette } from '../../../commons/widgets/theme/theme_is_dark.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { horaDoInicio } from '../consulta/consulta_personal_widget.tsx';
import { CartaoDiaPersonalWidget } from '../entrada/cartao_dia_personal_widget.tsx';
import { TagsPersonalWidget } from '../entrada/tags_personal_widget.tsx';
// The shift card has the consultation card's look: it shares its styles.
import '../consulta/consulta_personal_widget.css';
import './plantao_personal_widget.css';

export interface PlantaoPersonalWidgetProps {
  readonly entrada: EntradaModel;
  /** The position of the card's place group in the day list. */
  readonly indexGrupo: number;
  /** The card's position in its group; the first card (0) carries the place's band. */
  readonly index: number;
  /** Opens the shift (the form, or the detail of an imported one). */
  readonly onOpen: (entrada: EntradaModel, indexGrupo: number, index: number) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The background and text colours of a shift's own (brand blue) or another's (grey) time box or bar. */
export function coresPlantao(isMeu: boolean): { readonly fundo: string; readonly texto: string } {
  if (isMeu) return { fundo: argbToCss(themePalette().blueColor), texto: 'white' };
  return { fundo: argbToCss(themeIsDark() ? MaterialColors.grey500 : MaterialColors.grey300), texto: 'black' };
}

/**
 * The card of one shift of the day list: the place's band over the first card of a
 * group; the professional's photo and name with the entry's tags; and the start
 * and end times, in a blue box for the professional's own shifts, which open when
 * tapped, and in a grey one for another's, which do nothing.
 */
export const PlantaoPersonalWidget = observer(function PlantaoPersonalWidget({ entrada, indexGrupo, index, onOpen, appLocale }: PlantaoPersonalWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  const meu = entrada.isMeu;
  const cores = coresPlantao(meu);
  const prof = entrada.profissional;
  const foto = prof?.fotoUrl;

  const cartao = (
    <>
      <span className="consulta-personal-info plantao-personal-info">
        <ImgMedicoWidget url={foto} size={foto === undefined ? 40 : 50} />
        <span className="plantao-personal-textos">
          <span className="consulta-personal-paciente" data-testid="plantao-personal-nome">
            {prof?.nome ?? ''}
          </span>
          <TagsPersonalWidget entrada={entrada} />
        </span>
      </span>
      <span className="consulta-personal-hora plantao-personal-hora" data-testid="plantao-personal-hora" style={{ background: cores.fundo, color: cores.texto }}>
        <span>{horaDoInicio(entrada.inicio)}</span>
        <span>{horaDoInicio(entrada.fim)}</span>
      </span>
    </>
  );

  return (
    <CartaoDiaPersonalWidget entrada={entrada} indexGrupo={indexGrupo} index={index} testId="plantao-personal" appLocale={l} onTap={onOpen}>
      {cartao}
    </CartaoDiaPersonalWidget>
  );
});
