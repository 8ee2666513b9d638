/*
 * Shows a transaction's status as a coloured button that opens a menu of statuses to pick from.
 * The component keeps just the open flag; the status itself belongs to the parent, which receives
 * a pick through `onChanged` and has to pass it back as `value` before the button shows it. Button
 * and menu draw a status through the same helper, so both give it the same icon, colour and label.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusTransacaoFinanceiraEnum } from '../../enums/status_transacao_financeira_enum.ts';
import { apresentacaoStatusTransacao } from './status_transacao_apresentacao.ts';
import './dropdown_button_status_transacao_widget.css';

/**
 * The menu lists the statuses in this order. Each one also serves as its option's React key, so it
 * may stand here once only.
 */
const OFERECIDOS: readonly StatusTransacaoFinanceiraEnum[] = [
  StatusTransacaoFinanceiraEnum.PENDENTE,
  StatusTransacaoFinanceiraEnum.PROGRAMADA,
  StatusTransacaoFinanceiraEnum.CONFIRMADA,
  StatusTransacaoFinanceiraEnum.ESTORNADA,
];

/** A status as a box of 135 by 40 in its colour, with its icon and its label. */
function ItemStatus({ status, l }: { readonly status: StatusTransacaoFinanceiraEnum; readonly l: AppLocalizations | undefined }) {
  const { label, icon, cor } = apresentacaoStatusTransacao(status, l);
  return (
    <span className="status-transacao-item" data-testid="status-transacao-item" data-status={status} style={{ background: argbToCss(cor) }}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{label}</span>
    </span>
  );
}

export interface DropdownButtonStatusTransacaoWidgetProps {
  readonly localizations: AppLocalizations | undefined;
  /** The status shown; none shows "Selecione". */
  readonly value: StatusTransacaoFinanceiraEnum | null | undefined;
  /** Called with the status picked, never with an empty choice. */
  readonly onChanged: (status: StatusTransacaoFinanceiraEnum) => void;
}

/** The status of a transaction, with a menu of the four statuses in their colours. */
export function DropdownButtonStatusTransacaoWidget({ localizations: l, value, onChanged }: DropdownButtonStatusTransacaoWidgetProps) {
  // Whether the menu and the backdrop behind it are drawn; it starts closed.
  const [aberto, setAberto] = useState(false);
  return (
    <span className="status-transacao-dropdown" data-testid="status-transacao-dropdown">
      <button
        type="button"
        className="status-transacao-face"
        aria-haspopup="listbox"
        aria-expanded={aberto}
        data-testid="status-transacao-face"
        onClick={() => {
          setAberto(!aberto);
        }}
      >
        {value === null || value === undefined ? <span className="status-transacao-selecione">{byLanguage(l, 'Selecione', 'Seleccione', 'Select')}</span> : <ItemStatus status={value} l={l} />}
        <IonIcon icon={caretDown} className="status-transacao-seta" aria-hidden="true" />
      </button>
      {aberto && (
        <>
          <span
            className="status-transacao-fundo"
            onClick={() => {
              // A click on the backdrop closes the menu without calling `onChanged`, so the status
              // stays as it was.
              setAberto(false);
            }}
          />
          <span className="status-transacao-menu" role="listbox" data-testid="status-transacao-menu">
            {OFERECIDOS.map((oferecido) => (
              <button
                key={oferecido}
                type="button"
                role="option"
                aria-selected={oferecido === value}
                className="status-transacao-opcao"
                onClick={() => {
                  setAberto(false);
                  // The pick isn't compared with `value`: choosing the status already shown calls
                  // `onChanged` too, so a parent that saves on each call has to tell the two apart
                  // itself.
                  onChanged(oferecido);
                }}
              >
                <ItemStatus status={oferecido} l={l} />
              </button>
            ))}
          </span>
        </>
      )}
    </span>
  );
}
