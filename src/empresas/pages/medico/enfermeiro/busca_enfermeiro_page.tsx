/*
 * Renders a name field, a search button and the list of nurses found, all fed by one
 * `BuscaEnfermeiroState`. Typing stores the text in the state, the button has the state search
 * with it, and the observer draws the page again when the text or the list changes. Tapping a row
 * ends the page and hands a clone of that nurse to whoever opened it. The list changes only when a
 * search is answered, so it can show results for an earlier text while a new one is being typed.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import './busca_enfermeiro_page.css';
import { BuscaEnfermeiroState } from './busca_enfermeiro_state.ts';

/** The shortest text searched, blanks included. */
const MINIMO_BUSCA_ENFERMEIRO = 3;

/**
 * The search of a nurse among those kept on the device, by part of the name;
 * closes with a copy of the tapped nurse, or with nothing by the arrow.
 */
export const BuscaEnfermeiroPage = observer(function BuscaEnfermeiroPage() {
  const l = useAppLocalizations();
  // The texts are passed in the order Portuguese, Spanish, English.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const foco = useRef<HTMLElement | null>(null);
  const state = usePageState(() => new BuscaEnfermeiroState());
  // Both values are read during the render, which is what makes the observer follow them;
  // `enfermeiros` is observed by reference, so a new list must be assigned rather than the old one
  // changed in place.
  const { query, enfermeiros } = state;

  return (
    <div
      className="ion-page"
      data-page="BuscaEnfermeiroPage"
      onClick={(event) => {
        // A tap outside a text field drops the focus. `closest` also covers taps on elements
        // nested in a field, and a target that is not an Element counts as outside.
        if (!(event.target instanceof Element) || event.target.closest('input, textarea') === null) CustomInput.closeFocus();
      }}
    >
      {getAppBar(t('Buscar Enfermeiro', 'Buscar Enfermera', 'Search for nurse'), { downback: true })}
      <IonContent>
        <div className="busca-enfermeiro">
          <TextFormWidget
            label={t('Nome', 'Nombre', 'Name')}
            hint={t('Nome', 'Nombre', 'Name')}
            initialValue={query}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            noTop
            invalid={false}
            focusNode={foco}
            onChanged={(text) => {
              // The text is stored as typed, without trimming, so blanks count towards the minimum
              // length that enables the button.
              state.setQuery(text);
            }}
          />
          <IonButton
            expand="block"
            className="busca-enfermeiro-buscar"
            data-testid="busca-enfermeiro-buscar"
            disabled={query.length < MINIMO_BUSCA_ENFERMEIRO}
            onClick={() => void state.buscar()}
          >
            <IonIcon slot="start" icon={search} aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
          <IonList lines="none">
            {enfermeiros.map((enfermeiro, index) => (
              <IonItem
                key={enfermeiro.id ?? `e${String(index)}`}
                button
                detail={false}
                className="busca-enfermeiro-item"
                lines={index === enfermeiros.length - 1 ? 'none' : 'full'}
                data-testid="busca-enfermeiro-item"
                onClick={() => {
                  // The opener gets a clone, not the object held in the state's list.
                  close(enfermeiro.clone());
                }}
              >
                <IonLabel>{enfermeiro.nome}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </div>
      </IonContent>
    </div>
  );
});
