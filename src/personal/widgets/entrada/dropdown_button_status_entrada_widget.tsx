import { IonIcon } from '@ionic/react';
import { banOutline, caretDown, cashOutline, checkboxOutline, hourglassOutline } from 'ionicons/icons';
import { useState } from 'react';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusEntradaEnum, statusEntradaEnumToColor } from '../../enums/status_entrada_enum.ts';
import './dropdown_button_status_entrada_widget.css';

/** The statuses a user may pick; the glosa ones are set by the back end only. */
const OFERECIDOS: readonly StatusEntradaEnum[] = [StatusEntradaEnum.CRIADA, StatusEntradaEnum.COBRADA, StatusEntradaEnum.PAGA, StatusEntradaEnum.PERDIDA];

function iconeDo(status: StatusEntradaEnum): string {
  switch (status) {
    case StatusEntradaEnum.COBRADA:
      return cashOutline;
    case StatusEntradaEnum.PAGA:
      return checkboxOutline;
    case StatusEntradaEnum.PERDIDA:
      return banOutline;
    default:
      return hourglassOutline;
  }
}

/** A status as a chip of 120 by 40 in its colour, with its icon and its localized name. */
function ChipStatus({ status, l }: { readonly status: StatusEntradaEnum; readonly l: AppLocalizations | undefined }) {
  return (
    <span className="status-entrada-chip" data-testid="status-entrada-chip" data-status={status} style={{ background: statusEntradaEnumToColor(status) }}>
      <IonIcon icon={iconeDo(status)} aria-hidden="true" />
      <span>{l?.enum_status_entrada(status) ?? status}</span>
    </span>
  );
}

export interface DropdownButtonStatusEntradaWidgetProps {
  readonly localizations: AppLocalizations | undefined;
  /** The status shown; none shows "Selecione". */
  readonly status: StatusEntradaEnum | null | undefined;
  /** Called with the status picked; the control changes and sends nothing itself. */
  readonly onChanged: (status: StatusEntradaEnum) => void;
}

/**
 * The billing status of an entry as a coloured chip, with a menu of the four
 * statuses a user may pick (created, charged, paid, lost). A status outside them
 * (a glosa) is shown but never offered.
 */
export function DropdownButtonStatusEntradaWidget({ localizations: l, status, onChanged }: DropdownButtonStatusEntradaWidgetProps) {
  const [aberto, setAberto] = useState(false);
  return (
    <span className="status-entrada-dropdown" data-testid="status-entrada-dropdown">
      <button
        type="button"
        className="status-entrada-face"
        aria-haspopup="listbox"
        aria-expanded={aberto}
        data-testid="status-entrada-face"
        onClick={() => {
          setAberto(!aberto);
        }}
      >
        {status === null || status === undefined ? (
          <span className="status-entrada-selecione">{byLanguage(l, 'Selecione', 'Seleccione', 'Select')}</span>
        ) : (
          <ChipStatus status={status} l={l} />
        )}
        <IonIcon icon={caretDown} className="status-entrada-seta" aria-hidden="true" />
      </button>
      {aberto && (
        <>
          <span
            className="status-entrada-fundo"
            data-testid="status-entrada-fundo"
            onClick={() => {
              setAberto(false);
            }}
          />
          <span className="status-entrada-menu" role="listbox" data-testid="status-entrada-menu">
            {OFERECIDOS.map((oferecido) => (
              <button
                key={oferecido}
                type="button"
                role="option"
                aria-selected={oferecido === status}
                className="status-entrada-opcao"
                onClick={() => {
                  setAberto(false);
                  onChanged(oferecido);
                }}
              >
                <ChipStatus status={oferecido} l={l} />
              </button>
            ))}
          </span>
        </>
      )}
    </span>
  );
}
