/*
 * Shows sectors under hospital headers, with a search field in the app bar, and closes with the
 * sector tapped. The search text lives in a hook shared with the search box; every change renders
 * the page again and derives the groups anew from the full list, so no filtered copy is kept in
 * state.
 */
import { useRef } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, MaterialColors } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage } from '../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../models/plantao/setor_model.ts';
import { filterSetores, groupSetores } from './setor_groups.ts';
import { SetorSearchBox, useSetorSearch } from './setor_search_box.tsx';
import './search_setor_page.css';

/**
 * The index restarts at 0 under each header, so every hospital opens with the grey shade and the
 * rows then alternate.
 */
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
  const field = useRef<HTMLIonInputElement>(null);
  const { search, setSearch, clear } = useSetorSearch();
  // Filtering comes before grouping, so a hospital left without matches loses its header too. A
  // text found in the hospital's name keeps all of its sectors.
  const groups = groupSetores(filterSetores(setores, search));

  const choose = (setor: SetorModel) => {
    // The native input is reached through a promise, so the blur runs after `closePage` has been
    // called. Closing doesn't wait for it, and still happens when the ref is empty.
    void field.current?.getInputElement().then((input) => {
      input.blur();
    });
    closePage(setor);
  };
  const searchBox = <SetorSearchBox className="search-setor-box" search={search} setSearch={setSearch} clear={clear} inputRef={field} />;
  return (
    <div className="search-setor-page" data-testid="search-setor-page" data-page="SearchSetorPage">
      {getAppBar(byLanguage(appLocale, 'Setores', 'Sectores', 'Sectors'), { downback: true, titleWidget: searchBox })}
      <div
        className="search-setor-body"
        onClick={(event) => {
          // Row taps bubble up to here as well, so choosing a sector also runs this handler.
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
