/*
 * Shows a search box in the app bar and below it the given phases whose name matches the text. The
 * query lives in the shared search hook; each change renders again and filters the full list anew,
 * so clearing it brings back every phase in the given order. A tap on an allowed row closes the
 * page with that phase.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { ban } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import type { FaseAvaliacaoModel } from '../../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { SetorSearchBox, useSetorSearch } from '../../../widgets/forms/list_tile/setor_search_box.tsx';
import { filtrarPorNome } from '../../../widgets/forms/picker_search.tsx';
import './search_fase_page.css';

export interface SearchFasePageProps {
  /** Phases shown greyed that cannot be picked. */
  readonly idsFases?: readonly number[] | undefined;
  readonly fases: readonly FaseAvaliacaoModel[];
}

/**
 * Shared by greyed rows and buttons so both line up; the border, alignment and font entries undo a
 * button's own look.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  width: '100%',
  padding: '12px 15px',
  border: 0,
  textAlign: 'start',
  fontFamily: 'inherit',
};

/**
 * The index counts the rows shown, not those in the full list, so the stripes keep alternating
 * after filtering.
 */
function rowBackground(index: number): string {
  const even = index % 2 === 0;
  if (AppTheme.isDark) return even ? '#9e9e9e' : '#595959';
  return even ? '#eeeeee' : '#ffffff';
}

/**
 * Picks an evaluation phase of the given list, filtered by name; the excluded
 * phases are listed greyed and refuse the tap. Closes with the chosen phase, or
 * nothing from the down arrow.
 */
export function SearchFasePage({ idsFases, fases }: SearchFasePageProps) {
  const close = useClosePage();
  const { search: query, setSearch, clear } = useSetorSearch();
  const field = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // The element is kept in a variable because React has already emptied the ref when the cleanup
    // runs on closing.
    const input = field.current;
    // The keyboard goes with the page.
    return () => {
      if (input !== null) CustomInput.closeFocus(input);
    };
  }, []);
  const shown = filtrarPorNome(fases, query);
  return (
    <IonPage data-page="SearchFasePage">
      {getAppBar('', {
        downback: true,
        titleWidget: <SetorSearchBox className="search-fase-box" search={query} setSearch={setSearch} clear={clear} inputRef={field} />,
      })}
      <IonContent
        onClick={() => {
          // Taps on the rows bubble up to here too, so any tap in the list takes the focus from
          // the search box.
          CustomInput.closeFocus();
        }}
      >
        {shown.map((fase, index) => {
          // The position keeps keys distinct for phases without an id or with the same one.
          const key = `${String(fase.id)}:${index}`;
          // A phase without an id is never greyed, and without a list of excluded ids none is.
          if (fase.id !== undefined && idsFases?.includes(fase.id) === true) {
            // A plain element without a click handler, which is how the tap is refused.
            return (
              <div key={key} data-testid="fase-excluida" style={{ ...rowStyle, background: '#bdbdbd', ...CustomInput.styleDropdownMenu() }}>
                {fase.nome}
                <IonIcon aria-hidden="true" icon={ban} style={{ fontSize: 20 }} />
              </div>
            );
          }
          return (
            <button
              key={key}
              type="button"
              onClick={() => {
                // Hands back the very object from the list, not a copy.
                close(fase);
              }}
              style={{ ...rowStyle, cursor: 'pointer', background: rowBackground(index), ...CustomInput.styleDropdownMenu() }}
            >
              {fase.nome}
            </button>
          );
        })}
      </IonContent>
    </IonPage>
  );
}
