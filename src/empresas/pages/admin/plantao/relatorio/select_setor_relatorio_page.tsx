/*
 * Shows a searchable list of the sectors PlantaoProvider returns and hands the tapped one back to
 * the caller. The page can stand alone, closing itself through useClosePage, or sit in a bottom
 * sheet that openSelectSetorRelatorio puts on the overlay. In the sheet a choice travels twice:
 * onSelected fires at once, then the page's close stores the sector in a ref and dismisses the
 * modal, and once the dismissal ends the promise resolves with what the ref holds.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { overlayKey } from '../../../../../commons/resources/overlay_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { filterSetores } from '../../../../widgets/forms/list_tile/setor_groups.ts';
import { SetorSearchBox, useSetorSearch } from '../../../../widgets/forms/list_tile/setor_search_box.tsx';
import './select_setor_relatorio_page.css';

export interface SelectSetorRelatorioPageProps {
  /** Receives the chosen sector, before the page closes. */
  readonly onSelected: (setor: SetorModel) => void;
  /** Closes the page with the chosen sector, or nothing after back; absent, the page closes as the page it is shown in. */
  readonly onClose?: (setor: SetorModel | undefined) => void;
}

/** Chooses the sector of a roster report among the signed-in professional's sectors. */
export const SelectSetorRelatorioPage = observer(function SelectSetorRelatorioPage({ onSelected, onClose }: SelectSetorRelatorioPageProps) {
  const appLocale = currentAppLocale();
  const closePage = useClosePage();
  const close = onClose ?? closePage;
  const [setores, setSetores] = useState<readonly SetorModel[]>([]);
  // Kept apart from an empty list, so the empty-list image shows only after the sectors have come,
  // not while they are awaited.
  const [loading, setLoading] = useState(true);
  const { search, setSearch, clear } = useSetorSearch();

  useEffect(() => {
    // Cleared on unmount: an answer that comes after the page has gone is dropped instead of being
    // written to its state.
    let shown = true;
    void PlantaoProvider.getSetores().then((list) => {
      if (!shown) return;
      setSetores(list);
      setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  // Worked out again at each render from the full list, so changing or clearing the search needs
  // no new request.
  const shownList = filterSetores(setores, search);
  const choose = (setor: SetorModel) => {
    // The caller hears of the sector before the close starts, so onSelected must not count on the
    // page being gone.
    onSelected(setor);
    close(setor);
  };
  const searchBox = <SetorSearchBox className="select-setor-relatorio-box" search={search} setSearch={setSearch} clear={clear} />;

  return (
    <div
      className="app-bottom-sheet-page select-setor-relatorio-page"
      data-page="SelectSetorRelatorioPage"
      style={{ background: argbToCss(AppTheme.colorBackground) }}
      onPointerDown={(event) => {
        // A press outside the search field drops its focus. closest also looks at the ancestors,
        // so a press on the native input inside ion-input counts as inside and keeps it.
        if (event.target instanceof Element && event.target.closest('ion-input, input') === null) CustomInput.closeFocus(event.currentTarget);
      }}
    >
      {getAppBar(byLanguage(appLocale, 'Selecionar Setor', 'Seleccionar Sector', 'Select Sector'), {
        downback: true,
        titleWidget: searchBox,
        voltar: () => {
          close(undefined);
        },
      })}
      <div className="app-bottom-sheet-body ion-content-scroll-host select-setor-relatorio-body">
        {loading ? (
          CustomWidgets.showCirularLoading(false)
        ) : (
          <>
            {shownList.map((setor, index) => (
              <div
                key={setor.id ?? `sem-id-${String(index)}`}
                role="button"
                tabIndex={0}
                className="select-setor-relatorio-row"
                data-testid="setor-relatorio-row"
                onClick={() => {
                  choose(setor);
                }}
                onKeyDown={(event) => {
                  // A div with the button role gets no key handling from the browser, so Enter is
                  // wired by hand.
                  if (event.key === 'Enter') choose(setor);
                }}
              >
                <div className="select-setor-relatorio-texts">
                  <div className="select-setor-relatorio-nome">{setor.nome}</div>
                  <div className="select-setor-relatorio-hospital">{setor.hospital}</div>
                </div>
                <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 25 }} />
              </div>
            ))}
            {shownList.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/sem_dados.png')}
          </>
        )}
      </div>
    </div>
  );
});

interface SelectSetorRelatorioSheetProps {
  readonly onSelected: (setor: SetorModel) => void;
  readonly onClosed: (setor: SetorModel | undefined) => void;
}

/** The bottom sheet of the picker, over a backdrop of grey at 40 % opacity. */
function SelectSetorRelatorioSheet({ onSelected, onClosed }: SelectSetorRelatorioSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, since writing it needs no render. It stays undefined when the sheet is swiped down to
  // breakpoint 0, which is how a dismissal without a choice answers nothing.
  const answer = useRef<SetorModel | undefined>(undefined);
  return (
    <IonModal
      ref={modal}
      isOpen
      className="app-bottom-sheet select-setor-relatorio-sheet"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      style={{ '--backdrop-opacity': '0.4' }}
      onDidDismiss={() => {
        onClosed(answer.current);
      }}
    >
      <SelectSetorRelatorioPage
        onSelected={onSelected}
        onClose={(setor) => {
          // Stored before the dismissal begins, because onDidDismiss reads it when the sheet has
          // gone.
          answer.current = setor;
          void modal.current?.dismiss();
        }}
      />
    </IonModal>
  );
}

/** Opens the sector picker of the roster report in a sheet; gives the chosen sector, or nothing when it was dismissed. */
export function openSelectSetorRelatorio(onSelected: (setor: SetorModel) => void): Promise<SetorModel | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <SelectSetorRelatorioSheet
        onSelected={onSelected}
        onClosed={(setor) => {
          // The overlay entry is closed before the promise resolves, so whoever awaits it goes on
          // with the sheet already dismissed.
          closed();
          resolve(setor);
        }}
      />
    ));
  });
}
