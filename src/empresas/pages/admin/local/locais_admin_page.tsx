/*
 * Draws the places from an observed state object: the effect on mount starts the read, and until
 * `carregado` turns true the content shows a spinner in place of rows. The search text lives
 * outside that state and narrows the rows while rendering, so filtering leaves `locais` untouched.
 * Both ways into the form wait for the value it closes with, and that value decides whether the
 * list is read again, changed in place or left alone.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonPage } from '@ionic/react';
import { add, createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { LocalFullModel } from '../../../models/local_full_model.ts';
import { SetorSearchBox, useSetorSearch } from '../../../widgets/forms/list_tile/setor_search_box.tsx';
import { fecharTecladoFora } from '../../../../commons/widgets/editar_cor_widgets.tsx';
import { CadLocalAdminPage } from './cad_local_admin_page.tsx';
import { filtrarLocais } from './locais_admin_lista.ts';
import './locais_admin_page.css';
import { LocaisAdminState } from './locais_admin_state.ts';

/**
 * Shown in a row for an empty CNES or city; name, company name and CNPJ are printed as they are,
 * even when empty.
 */
const SEM_VALOR = '----------';

/**
 * "Locais/Hospitais": every place of the tenant with a filter by name. The add
 * action and a row open the place form; a creation loads the list again, an edit
 * or a deactivation changes the row in place.
 */
export const LocaisAdminPage = observer(function LocaisAdminPage() {
  const l = useAppLocalizations();
  // The order is Portuguese, Spanish, English; all three are plain strings, so swapped arguments
  // would still compile.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new LocaisAdminState());
  // Reading both here lets the observer redraw when they change. `locais` is tracked by reference,
  // so the state must assign a new array; pushing into the old one would draw nothing.
  const { locais, carregado } = state;
  const { search, setSearch, clear } = useSetorSearch();
  const pageRef = useRef<HTMLElement>(null);

  useEffect(() => {
    // Not awaited, because an effect has to return its cleanup function and not a promise.
    void state.getAll();
    // The element is copied now because React may already have cleared the ref when the cleanup
    // runs.
    const page = pageRef.current;
    return () => {
      if (page !== null) CustomInput.closeFocus(page);
    };
  }, [state]);

  const adicionar = async (): Promise<void> => {
    const resultado = await navigateToPageWithReturn(<CadLocalAdminPage />, { fullscreenDialog: true });
    // A creation closes the form with true and any other value leaves the list alone. `isOpen` is
    // checked after the wait, since this page may have closed in the meantime.
    if (resultado !== true || !state.isOpen) return;
    // The form hands back only true, not the created place, so the new row has to come from a
    // fresh read.
    await state.recarregar();
  };

  const abrir = async (local: LocalFullModel): Promise<void> => {
    const resultado = await navigateToPageWithReturn(<CadLocalAdminPage local={local} />, { fullscreenDialog: true });
    // The opened place goes along because a deactivation returns a bare true: opening id 8 and
    // getting true drops the rows with id 8. An edit returns the edited copy, which carries its
    // own id.
    if (state.isOpen) state.aplicarRetorno(local, resultado);
  };

  // The empty-list picture depends on `locais`, not on this result, so a search without a match
  // shows neither rows nor picture. Searching "oito" keeps "HOSPITAL OITO".
  const mostrados = filtrarLocais(locais, search);
  const cidade = t('Cidade', 'Ciudad', 'City');
  return (
    <IonPage ref={pageRef} data-page="LocaisAdminPage" onPointerDown={fecharTecladoFora}>
      {getAppBar(t('Locais/Hospitais', 'Ubicaciones/Hospitales', 'Locations/Hospitals'), {
        actions: [
          <IonButton key="adicionar" fill="clear" data-testid="locais-admin-adicionar" aria-label={t('Adicionar', 'Agregar', 'Add')} onClick={() => void adicionar()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={add} style={{ fontSize: 40 }} />
          </IonButton>,
        ],
        bottom: <SetorSearchBox className="locais-admin-busca" search={search} setSearch={setSearch} clear={clear} />,
      })}
      <IonContent>
        {!carregado && CustomWidgets.showCirularLoading(false)}
        {carregado &&
          locais.length === 0 &&
          CustomWidgets.showEmptyListImageIII(
            'assets/imgs/draws/locais.png',
            t('Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!'),
            t(
              'Cadastre seus locais de atendimento, como consultório, clínica, hospital, sala comercial, domiciliar, etc. para relacionar eles com seus atendimentos como consultas. Assim você consegue de forma personalizada criar filtros para encontrar mais facilmente em sua agenda as atividades vinculadas a um determinado local.',
              'Registre sus ubicaciones de servicio, como oficina, clínica, hospital, sala comercial, hogar, etc. para relacionarlos con sus servicios como consultas. De esta forma, puedes crear filtros de forma personalizada para encontrar actividades vinculadas a una determinada ubicación en tu agenda más fácilmente.',
              'Register your service locations, such as office, clinic, hospital, commercial room, home, etc. to relate them to their services such as consultations. This way, you can create filters in a personalized way to find activities linked to a certain location in your schedule more easily.',
            ),
          )}
        {carregado &&
          mostrados.map((local, index) => (
            <IonItem
              key={local.id ?? `sem-id-${String(index)}`}
              button
              detail={false}
              lines="full"
              className="locais-admin-linha"
              data-testid="locais-admin-linha"
              onClick={() => void abrir(local)}
            >
              <div className="locais-admin-textos">
                <div className="locais-admin-nome">{local.nome}</div>
                <div>{local.razaoSocial}</div>
                <div>{`CNPJ: ${local.cnpj}`}</div>
                <div>{`CNES: ${local.cnes === '' ? SEM_VALOR : local.cnes}`}</div>
                <div>{`${cidade}: ${local.cidade === '' ? SEM_VALOR : local.cidade}`}</div>
              </div>
              <IonIcon slot="end" icon={createOutline} aria-hidden="true" style={{ fontSize: 25 }} />
            </IonItem>
          ))}
      </IonContent>
    </IonPage>
  );
});
