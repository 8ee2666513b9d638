import { IonInput } from '@ionic/react';
import { useEffect, useState, type Ref } from 'react';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';

/** The clear button empties the field after this delay. */
const CLEAR_DELAY_MS = 1000;

/** The search text of a sector picker, and the clear that empties it a second later. */
export function useSetorSearch(): { search: string; setSearch: (text: string) => void; clear: () => void } {
  const [search, setSearch] = useState('');
  const [clearRequests, setClearRequests] = useState(0);
  useEffect(() => {
    if (clearRequests === 0) return undefined;
    const timer = setTimeout(() => {
      setSearch('');
    }, CLEAR_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [clearRequests]);
  return {
    search,
    setSearch,
    clear: () => {
      setClearRequests((count) => count + 1);
    },
  };
}

interface SetorSearchBoxProps {
  readonly className: string;
  readonly search: string;
  readonly setSearch: (text: string) => void;
  readonly clear: () => void;
  readonly inputRef?: Ref<HTMLIonInputElement>;
}

/** The rounded search field of the sector pickers, "Pesquise por nome...", words capitalised; Enter hides the keyboard. */
export function SetorSearchBox({ className, search, setSearch, clear, inputRef }: SetorSearchBoxProps) {
  const hint = byLanguage(currentAppLocale(), 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...');
  return (
    <div className={className} style={CustomInput.decorationCircular()}>
      <IonInput
        ref={inputRef}
        value={search}
        type="search"
        inputmode="text"
        enterkeyhint="search"
        autocapitalize="words"
        onIonInput={(event) => {
          setSearch(event.detail.value ?? '');
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') CustomInput.closeFocus();
        }}
        {...CustomInput.inputDecorationSearch(hint, clear, search)}
      />
    </div>
  );
}
