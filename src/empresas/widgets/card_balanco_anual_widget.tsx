import { useEffect, useState } from 'react';
import { assetUrl } from '../../commons/utils/asset_url.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';

const DECEMBER = 12;
const FONTE_ANO = "'Sonsie One', cursive";
/** Room kept on the right of the texts for the year drawn over the card. */
const YEAR_SPACE = 110;
const CARD_PADDING_TOP = 15;
const YEAR_TOP = 40;
const YEAR_SIZE = 40;
/** The title starts below the year, which would otherwise be drawn over its first line, and the year's face runs a little below its size. */
const YEAR_BOTTOM = YEAR_TOP + YEAR_SIZE + 8;

interface CardBalancoAnualWidgetProps {
  readonly localizations: AppLocalizations | undefined;
  readonly onTap: () => void;
}

/** The December invitation to the annual balance; nothing, and no space, in the other months of the date it was created with. */
export function CardBalancoAnualWidget({ localizations: l, onTap }: CardBalancoAnualWidgetProps) {
  const [hoje] = useState(() => WallClock.now());
  const dezembro = WallClock.month(hoje) === DECEMBER;
  useEffect(() => {
    // The year's type face comes with the story's files, fetched only when the card shows.
    if (dezembro) void import('./balanco_anual/story_font.ts');
  }, [dezembro]);
  if (!dezembro) return null;
  const ano = String(WallClock.year(hoje));
  return (
    <button
      type="button"
      data-testid="card-balanco-anual"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        boxSizing: 'border-box',
        width: 'calc(100% - 60px)',
        margin: '15px 30px 0',
        padding: `${String(CARD_PADDING_TOP)}px 20px`,
        border: 'none',
        borderRadius: 15,
        background: 'linear-gradient(to right, #1a566a, #21677e, #2c83a0)',
        color: '#ffffff',
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: 16, whiteSpace: 'pre-line', minHeight: YEAR_BOTTOM - CARD_PADDING_TOP }}>{`#zelvorin${ano}\n\n`}</div>
      <div style={{ fontSize: 22, fontWeight: 700, paddingRight: YEAR_SPACE }}>
        {byLanguage(l, 'Seu Balanço Anual está disponível', 'Tu Balance Anual está disponible', 'Your Annual Balance is available')}
      </div>
      <div style={{ fontSize: 16, paddingRight: YEAR_SPACE }}>
        {byLanguage(l, 'Veja aqui o balanço de sua jornada profissional!', '¡Vea el balance de su trayectoria profesional aquí!', 'See the balance of his professional journey here!')}
      </div>
      <img src={assetUrl('assets/imgs/logo_b.png')} alt="" style={{ position: 'absolute', width: 40, right: 40, bottom: 15 }} />
      <span style={{ position: 'absolute', top: YEAR_TOP, right: 40, fontSize: YEAR_SIZE, fontFamily: FONTE_ANO, lineHeight: 1 }}>{ano}</span>
    </button>
  );
}
