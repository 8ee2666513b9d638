/*
 * Draws what one surgery cell of a timeline contains, from the first surgery of the cell and the
 * number of surgeries in it. The background follows the same colour rule as the surgery card,
 * taken from `corDaCirurgia`. A narrow cell is finished early with the photo alone; a wider one
 * gets texts that depend on whether it stands for one surgery or several. It keeps no state and
 * handles no taps.
 */
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { corDaCirurgia } from './cirurgia_widget.tsx';

interface CirurgiaTableWidgetProps {
  /** The number of surgeries of the cell. */
  readonly quantidade: number;
  /** The cell is too narrow for texts: only the professional's photo. */
  readonly compacta: boolean;
  /** The cell's first surgery. */
  readonly cirurgia: CirurgiaModel;
  readonly appLocale: AppLocalizations | undefined;
}

/** The content of a surgery cell on the day timeline: its hospital and procedures, or the count of its surgeries. */
export function CirurgiaTableWidget({ quantidade, compacta, cirurgia, appLocale }: CirurgiaTableWidgetProps) {
  // The first surgery alone decides the colour: a cell of three whose first is not the user's is
  // grey, even when a later one is.
  const estilo = { background: argbToCss(corDaCirurgia(cirurgia)), borderRadius: 10, color: '#000' };
  // A function, because the photo is 30 in the narrow cell and 25 beside the texts.
  const foto = (tamanho: number) => (
    <span className="timeline-tile-foto">
      <ImgMedicoWidget url={cirurgia.fotoProfissional} size={tamanho} />
    </span>
  );
  if (compacta) {
    return (
      <span className="timeline-tile timeline-tile-compacta" style={estilo} data-testid="cirurgia-table-foto">
        {foto(30)}
      </span>
    );
  }
  // Zero hides the procedure line. With several surgeries it must stay hidden, since the first
  // one's procedures would read as the total of the cell.
  const procedimentos = quantidade === 1 ? cirurgia.procedimentos.length : 0;
  // Kept in the singular; the "s" added below makes the plural in all three languages, so 1 gives
  // "1 procedimento" and 3 gives "3 procedimentos".
  const palavra = byLanguage(appLocale, 'Procedimento', 'Procedimiento', 'Procedure').toLowerCase();
  return (
    <span className="timeline-tile" style={estilo} data-testid="cirurgia-table-widget">
      <span className="timeline-tile-textos">
        {quantidade === 1 ? (
          <span className="timeline-tile-titulo" style={{ fontSize: 11 }}>
            {cirurgia.hospitalNome}
          </span>
        ) : (
          <span className="timeline-tile-titulo" style={{ fontSize: 16 }}>
            {quantidade} {byLanguage(appLocale, 'Cirurgias', 'Cirugías', 'Surgeries')}
          </span>
        )}
        {procedimentos > 0 && (
          <span className="timeline-tile-subtitulo" style={{ fontSize: 11 }}>
            {procedimentos} {palavra}
            {procedimentos >= 2 ? 's' : ''}
          </span>
        )}
      </span>
      {foto(25)}
    </span>
  );
}
