import { IonButton, IonContent, IonIcon, IonPage, IonSelect, IonSelectOption, IonSpinner, IonToast } from '@ionic/react';
import { add, search as searchIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ufEnumToStringII, ufsEnumToList } from '../../../../commons/enums/uf_enum.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { CadProfPage } from './cad_prof_page.tsx';
import { Medicos2Widget } from './medicos2_widget.tsx';
import { ProfissionaisRecord } from './profissionais_record.ts';
import { useRedraw } from '../../../../commons/resources/use_redraw.ts';

/** The value of the state dropdown's first entry, which means no state. */
const SEM_UF = '';

/**
 * The administrator's management of professionals: searches them by name, CRM and
 * state (no search until the first "Buscar"), lists the active ones and opens one in
 * its form, or an empty form for a new one. A search that failed says so.
 */
export function ProfissionaisPage() {
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const shown = useIsMounted();
  const [record] = useState(() => new ProfissionaisRecord());
  const criterio = record.criterio;
  const [filtro] = useState(() => new ExpandableController(true));
  const [results, setResults] = useState<MedicoModel[]>([]);
  const [searching, setSearching] = useState(false);
  const [toast, setToast] = useState(false);
  const [, redraw] = useRedraw();
  const nomeFocus = useRef<HTMLElement | null>(null);
  const crmFocus = useRef<HTMLElement | null>(null);

  const buscar = async (): Promise<void> => {
    CustomInput.closeFocus();
    setSearching(true);
    const answer = await MedicoProvider.getMedicosByQuery(criterio, { falhaSemLista: true });
    if (!shown()) return;
    setSearching(false);
    if (answer === undefined) {
      CustomInput.showSnackbarErrorCustomMessage(
        t('Busca não realizada! Verifique sua conexão!', '¡Búsqueda no realizada! ¡Verifique su conexión!', 'Search failed! Check your connection!'),
      );
      return;
    }
    setResults(answer);
    setToast(true);
  };

  const abrir = async (index: number): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadProfPage medico={results[index]} />);
    if (shown()) setResults((current) => ProfissionaisRecord.aplicarResultado(current, index, result));
  };

  const uf = t('UF', 'UF', 'FU');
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
                  textCapitalization="characters"
                  textInputAction="next"
                  focusNode={nomeFocus}
                  nextFocusNode={crmFocus}
                  maxLines={1}
                  invalid={criterio.nome.length < 3}
                  onChanged={(text) => {
                    record.setNome(text);
                    redraw();
                  }}
                />
                <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
                  <div style={{ width: 'calc(60% - 25px)', flex: '1 1 auto', minWidth: 0 }}>
                    <TextFormWidget
                      label={undefined}
                      hint="CRM"
                      initialValue={criterio.crm}
                      keyboardType="number"
                      textCapitalization="none"
                      textInputAction="done"
                      focusNode={crmFocus}
                      maxLines={1}
                      invalid={false}
                      onChanged={(text) => {
                        record.setCrm(text);
                        redraw();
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
                        const chosen: unknown = event.detail.value;
                        record.setUf(typeof chosen === 'string' ? chosen : SEM_UF);
                        redraw();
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
                <IonButton expand="block" style={{ marginTop: 15, height: 50 }} disabled={!record.podeBuscar || searching} onClick={() => void buscar()}>
                  <IonIcon slot="start" icon={searchIcon} aria-hidden="true" />
                  {t('Buscar', 'Buscar', 'Search')}
                </IonButton>
              </div>
            }
          />
        </FormularioWidget>
        {searching ? (
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 150 }}>
            <IonSpinner data-testid="profissionais-buscando" style={{ width: 50, height: 50 }} />
          </div>
        ) : (
          <Medicos2Widget list={results} onTap={(index) => void abrir(index)} />
        )}
        <IonToast
          isOpen={toast}
          message={t('Busca realizada!', '¡Búsqueda cumplida!', 'Search done!')}
          position="bottom"
          duration={2000}
          onDidDismiss={() => {
            setToast(false);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
