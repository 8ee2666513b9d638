/*
 * Draws a name field, a search button and the rows found, and leaves the searching to
 * SearchFuncionarioState. Each change of the text goes to the state, and the button searches with
 * what the state holds at that moment. A search empties the rows and shows the spinner until its
 * answer comes; the page redraws because it reads those observables while rendering. Tapping a row
 * closes the page with that employee, which is what the caller's push settles with.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import './search_funcionario_page.css';
import { SearchFuncionarioState } from './search_funcionario_state.ts';

/** The search of the tenant's employees by name; closes with the tapped employee, or with nothing by the arrow. */
export const SearchFuncionarioPage = observer(function SearchFuncionarioPage() {
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const nomeRef = useRef<HTMLElement | null>(null);
  const state = usePageState(() => new SearchFuncionarioState());
  // Read during render so that `observer` tracks both; `funcionarios` is observed by reference, so
  // the rows redraw when the state puts a new array there, not when one is changed in place.
  const { loading, funcionarios } = state;

  const buscar = async (): Promise<void> => {
    // Takes the focus off the name field before searching, which on a phone also puts the keyboard
    // away. The check is needed because `activeElement` may be null or an element that is not an
    // HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await state.buscar();
  };

  return (
    <div className="ion-page" data-page="SearchFuncionarioPage">
      {getAppBar(t('Buscar Funcionário', 'Buscar Empleado', 'Find Employee'), { downback: true })}
      <IonContent className="ion-padding">
        <TextFormWidget
          label={t('Nome', 'Nombre', 'Name')}
          hint={t('Nome', 'Nombre', 'Name')}
          initialValue=""
          keyboardType="text"
          textCapitalization="characters"
          textInputAction="done"
          invalid={false}
          focusNode={nomeRef}
          onChanged={(text) => {
            // Stored as it comes, neither trimmed nor checked; an empty name is searched as well.
            state.setNome(text);
          }}
        />
        <IonButton expand="block" style={{ height: 50, marginTop: 30, marginBottom: 40 }} data-testid="funcionario-buscar" onClick={() => void buscar()}>
          <IonIcon icon={search} slot="start" aria-hidden="true" />
          {t('Buscar', 'Buscar', 'Search')}
        </IonButton>
        {loading && (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 70 }}>
            <IonSpinner name="circular" style={{ width: 70, height: 70 }} data-testid="funcionario-loading" />
          </div>
        )}
        <IonList lines="none">
          {funcionarios.map((funcionario, index) => (
            <IonItem
              key={funcionario.id ?? `f${String(index)}`}
              button
              detail={false}
              className="search-funcionario-item"
              lines={index === funcionarios.length - 1 ? 'none' : 'full'}
              data-testid="funcionario-item"
              onClick={() => {
                // Hands over the model object itself, so the caller gets the kind and birth date
                // too, though the row shows the name alone.
                close(funcionario);
              }}
            >
              <IonLabel>{funcionario.nome}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </div>
  );
});
