import { useState } from 'react';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

const DECEMBER = 12;

interface CardBalancoAnualWidgetProps {
  readonly localizations: AppLocalizations | undefined;
  readonly onTap: () => void;
}

/** The card that opens the annual balance; drawn only in December of the date it was created with. */
export function CardBalancoAnualWidget({ localizations, onTap }: CardBalancoAnualWidgetProps) {
  const [data] = useState(() => WallClock.now());
  if (WallClock.month(data) !== DECEMBER) return null;
  const ano = String(WallClock.year(data));
  return (
    <button
      type="button"
      data-testid="card-balanco-anual"
      onClick={onTap}
      style={{
        display: 'block',
        width: 'calc(100% - 30px)',
        margin: '10px 15px',
        padding: 15,
        border: 'none',
        borderRadius: 15,
        background: 'linear-gradient(to right, #28aae2, #6a1b9a)',
        color: 'white',
        textAlign: 'start',
      }}
    >
      <div style={{ fontSize: 22, fontWeight: 700 }}>
        {byLanguage(localizations, 'Seu Balanço Anual está disponível', 'Tu Balance Anual está disponible', 'Your Annual Balance is available')}
      </div>
      <div style={{ fontSize: 16, marginTop: 6 }}>Veja aqui o balanço de sua jornada profissional!</div>
      <div style={{ fontSize: 16, marginTop: 6, display: 'flex', justifyContent: 'space-between' }}>
        <b>{ano}</b>
        <span>#ZELVORIN{ano}</span>
      </div>
    </button>
  );
}
