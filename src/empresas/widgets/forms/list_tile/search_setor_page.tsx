import { IonInput } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/widgets/messages.tsx';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { filterSetores, groupSetores } from './setor_groups.ts';
import './search_setor_page.css';

/** The clear button empties the field after this delay. */
const CLEAR_DELAY_MS = 1000;

function rowBackground(index: number): string {
  if (index % 2 === 0) return argbToCss(AppTheme.isDark ? MaterialColors.grey500 : MaterialColors.grey200);
  return argbToCss(AppTheme.isDark ? 0xff595959 : MaterialColors.white);
}

interface SearchSetorPageProps {
  /** The sectors to choose from; the opening form has loaded them. */
  readonly setores: readonly SetorModel[];
}

/** Chooses one hospital sector; closes with the chosen sector, or nothing after back. */
export function SearchSetorPage({ setores }: SearchSetorPageProps) {
  const appLocale = currentAppLocale();
  const closePage = useClosePage();
  const [search, setSearch] = useState('');
  const field = useRef<HTMLIonInputElement>(null);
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
  const groups = groupSetores(filterSetores(setores, search));

  const cleanForm = () => {
    setClearRequests((count) => count + 1);
  };
  const choose = (setor: SetorModel) => {
    void field.current?.getInputElement().then((input) => {
      input.blur();
    });
    closePage(setor);
  };
  const hint = byLanguage(appLocale, 'Pesquise por nome...', 'Buscar por nombre...', 'Search by name...');
  const searchBox = (
    <div className="search-setor-box" style={CustomInput.decorationCircular()}>
      <IonInput
        ref={field}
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
        {...CustomInput.inputDecorationSearch(hint, cleanForm, search)}
      />
    </div>
  );
  return (
    <div className="search-setor-page" data-testid="search-setor-page" data-page="SearchSetorPage">
      {getAppBar(byLanguage(appLocale, 'Setores', 'Sectores', 'Sectors'), { downback: true, titleWidget: searchBox })}
      <div
        className="search-setor-body"
        onClick={(event) => {
          CustomInput.closeFocus(event.currentTarget);
        }}
      >
        {groups.map((group) => (
          <div key={group.key} data-testid="setor-group">
            <div className="search-setor-header" style={{ background: argbToCss(AppTheme.blueColor) }}>
              {group.key}
            </div>
            {group.itens.map((setor, index) => (
              <div
                key={index}
                role="button"
                className="search-setor-row"
                style={{ ...CustomInput.styleDropdownMenu(), background: rowBackground(index) }}
                onClick={() => {
                  choose(setor);
                }}
              >
                {setor.nome}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
