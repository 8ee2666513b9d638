/*
 * Renders the raffle's prizes as a titled block, with the title in the singular for exactly one
 * prize.
 */
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PremioSorteioModel } from '../../models/sorteio/premio_sorteio_model.ts';
import './sorteio.css';

/** The prizes of the raffle, each with its picture when it has one; nothing without prizes. */
export function PremiosSorteioWidget({ premios, appLocale }: { readonly premios: readonly PremioSorteioModel[]; readonly appLocale: AppLocalizations | undefined }) {
  if (premios.length === 0) return null;
  // The key joins id and position, so prizes without an id or with the same one stay distinct: two
  // with id 7 give "7:0" and "7:1". The picture's `alt` is empty because the name stands beside
  // it.
  return (
    <section data-testid="sorteio-premios">
      <div className="sorteio-bloco-titulo">
        {premios.length === 1 ? byLanguage(appLocale, 'Prêmio', 'Premio', 'Prize') : byLanguage(appLocale, 'Prêmios', 'Premios', 'Prizes')}
      </div>
      <div className="sorteio-bloco">
        {premios.map((premio, index) => (
          <div key={`${String(premio.id ?? '')}:${String(index)}`} className="sorteio-premio" data-testid="sorteio-premio">
            {premio.fotoUrl !== undefined && <img src={premio.fotoUrl} alt="" loading="lazy" />}
            <span>{premio.nome}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
