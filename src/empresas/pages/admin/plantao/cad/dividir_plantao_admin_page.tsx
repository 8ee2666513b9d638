import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { RouteKeyScope, useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import type { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import './dividir_plantao_admin_page.css';
import { DividirPlantaoAdminState } from './dividir_plantao_admin_state.ts';

interface DividirPlantaoAdminPageProps {
  /** A shift the split check has accepted. */
  readonly plantao: PlantaoModel;
}

/** The key of the page under the page of `key`: the one that opened it. */
function chaveAbaixo(key: number | undefined): number | undefined {
  const routes = navigatorKey.currentState?.routes ?? [];
  const index = routes.findIndex((route) => route.key === key);
  return index > 0 ? routes[index - 1]?.key : undefined;
}

function periodo(metade: PlantaoDataModel): string {
  return `${PlantaoProvider.getTextHoraInicio(metade)} às ${PlantaoProvider.getTextHoraFim(metade)}`;
}

/**
 * Shows the two equal halves a 12- or 24-hour shift is split into and sends the
 * split once confirmed. On success it closes itself and the page that opened it,
 * both with true.
 */
export const DividirPlantaoAdminPage = observer(function DividirPlantaoAdminPage({ plantao }: DividirPlantaoAdminPageProps) {
  const l = ServiceLocator.get(LoadController).appLocale;
  const key = useContext(RouteKeyScope);
  // Taken when the page opens: the pages to close are known by identity, whatever is opened above them later.
  const [abaixo] = useState(() => chaveAbaixo(key));

  const fechar = (): void => {
    const navigator = navigatorKey.currentState;
    if (navigator === undefined || key === undefined) return;
    navigator.removeRoute(key, true);
    if (abaixo !== undefined) navigator.removeRoute(abaixo, true);
  };

  const state = usePageState(() => new DividirPlantaoAdminState(plantao, fechar));
  const { primeira, segunda, loading, loadingTitle, quebrado } = state;
  useBlockSystemBack(loading);

  const semProfissional = byLanguage(l, 'Sem profissional definido', 'Sin profesional definido', 'No defined professional');
  const nome = (medico: MedicoModel | undefined): string => (medico === undefined || medico.nome === '' ? semProfissional : medico.nome);

  const quebrar = (): void => {
    void state.quebrar(
      byLanguage(l, 'Você tem certeza da quebra desse plantão?', '¿Estás seguro de que este turno se romperá?', 'Are you sure this shift is broken?'),
      byLanguage(l, 'Validando...', 'Validando...', 'Validating...'),
    );
  };

  return (
    <IonPage data-page="DividirPlantaoAdminPage" className="dividir-plantao-page">
      {getAppBar(byLanguage(l, 'Quebrar Plantão', 'Romper Turno', 'Break Shift'), { downback: true })}
      <IonContent>
        <div className="dividir-plantao-corpo">
          <div className="dividir-plantao-label">{byLanguage(l, 'Profissional da escala', 'Profesional da escala', 'Scale Professional')}</div>
          <div className="dividir-plantao-caixa" data-testid="dividir-medico-escala">
            {nome(primeira.medicoEscala)}
          </div>
          <div className="dividir-plantao-label">{byLanguage(l, 'Profissional do plantão', 'Profesional de turno', 'Shift Professional')}</div>
          <div className="dividir-plantao-caixa" data-testid="dividir-medico-plantao">
            {nome(primeira.medicoPlantao)}
          </div>
          <div className="dividir-plantao-card">
            {byLanguage(
              l,
              'Seu plantão será quebrado em 2, nos seguintes horários:',
              'Su turno se dividirá en 2, en los siguientes horarios:',
              'Your shift will be broken into 2, at the following times:',
            )}
          </div>
          <div className="dividir-plantao-marcas" data-testid="dividir-marcas">
            <span>{primeira.data}</span>
            <span>{PlantaoProvider.getTextHoraFim(primeira)}</span>
            <span>{PlantaoProvider.getTextHoraFim(segunda)}</span>
          </div>
          <div className="dividir-plantao-barra" aria-hidden="true">
            <span className="dividir-plantao-ponto" />
            <span className="dividir-plantao-ponto" />
            <span className="dividir-plantao-ponto" />
          </div>
          <div className="dividir-plantao-periodos" data-testid="dividir-periodos">
            <span>{periodo(primeira)}</span>
            <span>{periodo(segunda)}</span>
          </div>
          <IonButton expand="block" className="dividir-plantao-botao" disabled={quebrado || state.acting('quebrar')} onClick={quebrar}>
            {byLanguage(l, 'Quebrar', 'Romper', 'Break')}
          </IonButton>
        </div>
      </IonContent>
      {loading && CustomWidgets.showLoading({ title: loadingTitle })}
    </IonPage>
  );
});
