/*
 * Joins the filter panel, the list of results and the professional form around one
 * ProfissionaisState. Each filter field writes to the state as it changes, and the observed render
 * reads the criteria back to decide whether "Buscar" can be tapped. While a search runs a spinner
 * takes the place of the rows. A tapped row opens the form, and what the form closes with is
 * applied to that row's index. A failed search is told by the page itself, a successful one by a
 * toast the state opens.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSelect, IonSelectOption, IonSpinner, IonToast } from '@ionic/react';
import { add, search as searchIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ufEnumToStringII, ufsEnumToList } from '../../../../commons/enums/uf_enum.ts';
import { CadProfPage } from './cad_prof_page.tsx';
import { Medicos2Widget } from './medicos2_widget.tsx';
import { ProfissionaisState } from './profissionais_state.ts';

/** The value of the state dropdown's first entry, which means no state. */
const SEM_UF = '';

/**
 * The administrator's management of professionals: searches them by name, CRM and
 * state (no search until the first "Buscar"), lists the active ones and opens one in
 * its form, or an empty form for a new one. A search that failed says so.
 */
export const ProfissionaisPage = observer(function ProfissionaisPage() {
  const l = useAppLocalizations();
  // Binds the texts to the language of the current render, so the calls below give only the three
  // versions.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new ProfissionaisState());
  const record = state.record.value;
  // Read within the observed render; the page keeps no copy of the criteria, so the fields and the
  // button follow the state.
  const criterio = record.criterio;
  // The initializer runs once, so the panel keeps the same controller through every render of this
  // page, including those each typed character causes.
  const [filtro] = useState(() => new ExpandableController(true));
  const nomeFocus = useRef<HTMLElement | null>(null);
  // Shared by two fields: the name field names it as its next focus, and the CRM field takes it as
  // its own, which makes "next" on the keyboard lead from one to the other.
  const crmFocus = useRef<HTMLElement | null>(null);

  // Says only the failure. The success message is the toast at the end of the page, opened through
  // state.toast, so showing one here as well would say it twice.
  const buscar = async (): Promise<void> => {
    CustomInput.closeFocus();
    if (await state.buscar()) return;
    CustomInput.showSnackbarErrorCustomMessage(
      t('Busca não realizada! Verifique sua conexão!', '¡Búsqueda no realizada! ¡Verifique su conexión!', 'Search failed! Check your connection!'),
    );
  };

  // The index is kept from the tap until the form closes. The form gives back the saved copy, true
  // after a deactivation, or undefined when the user just went back, and the state sorts these
  // out.
  const abrir = async (index: number): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadProfPage medico={state.results[index]} />);
    // The form may stay open for long, so the page is checked again after the wait; a result that
    // comes once it has closed is dropped.
    if (state.isOpen) state.aplicarResultado(index, result);
  };

  // One label with three uses: the dropdown's placeholder, its accessible name and the text passed
  // for the entry that means no state.
  const uf = t('UF', 'UF', 'FU');
  // The add button opens the form without a professional, which makes it a new one, and ignores
  // what it closes with: a professional created there is not added to the rows on show.
  return (
    <IonPage data-page="ProfissionaisPage">
      {getAppBar(t('Profissionais', 'Profesionales', 'Professionals'), {
        actions: [
          <IonButton key="novo" aria-label={t('Cadastrar Profissional', 'Registrar Profesional', 'Register Professional')} onClick={() => void navigateToPageWithReturn(<CadProfPage />)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={add} style={{ fontSize: 40 }} />
          </IonButton>,
        ],
      })}
      <IonContent>
        <FormularioWidget>
          <ExpandablePanelWidget
            controller={filtro}
            header={<span style={{ fontWeight: 'bold', fontSize: 18 }}>{t('Filtro', 'Filtro', 'Filter').toUpperCase()}</span>}
            body={
              <div>
                <TextFormWidget
                  label={undefined}
                  hint={t('Nome', 'Nombre', 'Name')}
                  initialValue={criterio.nome}
                  keyboardType="text"
                  inputFormat="upperCase"
                  textCapitalization="characters"
                  textInputAction="next"
                  focusNode={nomeFocus}
                  nextFocusNode={crmFocus}
                  maxLines={1}
                  invalid={criterio.nome.length < 3}
                  onChanged={(text) => {
                    // The field's upper-case format has already been applied to the text: "ícaro"
                    // is searched as "ÍCARO". This is the one criterion that can enable the
                    // button.
                    state.setNome(text);
                  }}
                />
                <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
                  <div style={{ width: 'calc(60% - 25px)', flex: '1 1 auto', minWidth: 0 }}>
                    <TextFormWidget
                      label={undefined}
                      hint="CRM"
                      initialValue={criterio.crm}
                      keyboardType="number"
                      inputFormat="digits"
                      textCapitalization="none"
                      textInputAction="done"
                      focusNode={crmFocus}
                      maxLines={1}
                      invalid={false}
                      onChanged={(text) => {
                        // Only digits arrive here, as the field drops the rest: "55a0001" becomes
                        // "550001". It stays a string, so leading zeros are kept.
                        state.setCrm(text);
                      }}
                    />
                  </div>
                  <div style={{ width: 'calc(40% - 25px)', flex: '0 0 auto' }}>
                    <IonSelect
                      data-testid="profissionais-uf"
                      interface="popover"
                      placeholder={uf}
                      aria-label={uf}
                      value={criterio.uf}
                      onIonChange={(event) => {
                        // Held as unknown so that the value has to be checked before it is used as
                        // a string.
                        const chosen: unknown = event.detail.value;
                        // A value that is not a string counts as no state, the same as choosing
                        // the grey first entry.
                        state.setUf(typeof chosen === 'string' ? chosen : SEM_UF);
                      }}
                    >
                      {ufsEnumToList({ setNull: true }).map((entry) => (
                        <IonSelectOption key={entry ?? SEM_UF} value={entry ?? SEM_UF} style={entry === undefined ? { color: 'grey' } : undefined}>
                          {ufEnumToStringII(entry, uf)}
                        </IonSelectOption>
                      ))}
                    </IonSelect>
                  </div>
                </div>
                <IonButton expand="block" style={{ marginTop: 15, height: 50 }} disabled={!record.podeBuscar || state.searching} onClick={() => void buscar()}>
                  <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
                  {t('Buscar', 'Buscar', 'Search')}
                </IonButton>
              </div>
            }
          />
        </FormularioWidget>
        {state.searching ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 150 }}>
            <IonSpinner data-testid="profissionais-buscando" style={{ width: 50, height: 50 }} />
          </div>
        ) : (
          <Medicos2Widget list={state.results} onTap={(index) => void abrir(index)} />
        )}
        <IonToast
          isOpen={state.toast}
          message={t('Busca realizada!', '¡Búsqueda cumplida!', 'Search done!')}
          position="bottom"
          duration={2000}
          onDidDismiss={() => {
            // The toast closes by itself after 2000 ms, and the state has to hear of it: if isOpen
            // stayed true, the next successful search would bring no change to it and no new
            // toast.
            state.fecharToast();
          }}
        />
      </IonContent>
    </IonPage>
  );
});
