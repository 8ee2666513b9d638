/*
 * Draws a raffle as a card that acts as one button, leaving what a tap does to the caller's
 * `onTap`. The banner and the window's text come from the shared raffle helpers, so a missing
 * banner or date is handled there.
 */
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import { SorteioBanner } from './sorteio_banner.tsx';
import { janelaDoSorteio } from './sorteio_datas.ts';
import './sorteio.css';

export interface SorteioWidgetProps {
  readonly sorteio: SorteioModel;
  readonly appLocale: AppLocalizations | undefined;
  readonly onTap: () => void;
}

/** One raffle of the list: banner, title, description and the sign-up window. */
export function SorteioWidget({ sorteio, appLocale, onTap }: SorteioWidgetProps) {
  return (
    <div className="sorteio-card" data-testid="sorteio-card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => {
      // A `div` with the button role gets no key handling from the browser, so Enter has to be
      // wired to the same callback as the click.
      if (event.key === 'Enter') onTap();
    }}>
      <SorteioBanner url={sorteio.bannerUrl} />
      <div className="sorteio-textos">
        <div className="sorteio-titulo">{sorteio.titulo}</div>
        <div className="sorteio-descricao">{sorteio.descricao}</div>
        <div className="sorteio-linha">
          <b>{byLanguage(appLocale, 'Inscrições', 'Inscripciones', 'Subscriptions')}</b>: {janelaDoSorteio(sorteio.inicioInscricao, sorteio.fimInscricao)}
        </div>
      </div>
    </div>
  );
}
