import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import { useClosePage } from '../../commons/resources/close_page.tsx';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import { CamposBuscaProf, resultadosBuscaProf, useBuscaProf } from '../widgets/busca_prof.tsx';

export { crmDoProfissional } from '../widgets/busca_prof.tsx';

/**
 * Finds one professional by name (narrowed by registration number and state) and
 * closes with the one tapped; nothing when left with the back arrow. The fields
 * only change the filter; "Buscar" starts a search from page 0, and the end of the
 * list asks for the next page.
 */
export function SearchProfPage() {
  const l = useAppLocalizations();
  const close = useClosePage();
  const busca = useBuscaProf('_SearchProfPageState');

  return (
    <IonPage data-page="SearchProfPage">
      {getAppBar(byLanguage(l, 'Adicionar Participantes', 'Agregar Participantes', 'Add Participants'), {
        voltar: () => {
          CustomInput.closeFocus();
          close();
        },
      })}
      <IonContent scrollY={false}>
        <div
          className="registro-corpo"
          onPointerDown={(event) => {
            if (!(event.target instanceof HTMLInputElement)) CustomInput.closeFocus();
          }}
        >
          <div className="search-prof-form">
            <CamposBuscaProf l={l} busca={busca} ufTestId="search-prof-uf" />
            <div className="search-prof-buscar">
              <IonButton data-testid="search-prof-buscar" disabled={busca.nome === ''} onClick={() => void busca.buscar()}>
                <IonIcon aria-hidden="true" slot="start" icon={search} />
                {byLanguage(l, 'Buscar', 'Buscar', 'Search')}
              </IonButton>
            </div>
          </div>
          <Observer>
            {() =>
              resultadosBuscaProf({
                busca,
                prefixo: 'search-prof',
                itens: (lidos) => lidos,
                onTap: (prof) => {
                  CustomInput.closeFocus();
                  close(prof);
                },
              })
            }
          </Observer>
        </div>
      </IonContent>
    </IonPage>
  );
}
