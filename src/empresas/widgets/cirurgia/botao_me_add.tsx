import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import './botao_me_add.css';

interface BotaoMeAddProps {
  /** The page's own class: where the button sits beside its professional tile. */
  readonly className: string;
  readonly testId: string;
  readonly l: AppLocalizations | undefined;
  readonly onClick: () => void;
}

/** The "ME\nADD" button that puts the signed-in professional in the tile beside it. */
export function BotaoMeAdd({ className, testId, l, onClick }: BotaoMeAddProps) {
  return (
    <button type="button" className={`botao-me-add ${className}`} data-testid={testId} onClick={onClick}>
      {byLanguage(l, 'ME\nADD', 'AGREGA\nME', 'ADD\nME')}
    </button>
  );
}
