import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, filterOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigateToPageWithReturn, navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import { BoletimAnestesicoProvider } from '../../../../providers/boletim_anestesico_provider.ts';
import { BarraDia } from '../../guia_medica/lista/guias_enviadas_comum.tsx';
import { abrirBoletim, ListaBoletins, ROTA_CAD_BOLETIM } from './boletins_comum.tsx';
import { BuscaBoletimAnestesicoPage } from './busca_boletim_anestesico_page.tsx';

/** The route of the recovery record form. */
const ROTA_CAD_FICHA_RPA = '/cad_ficha_rpa';

/** One load of the day list: a new object for every load, also of the same day. */
interface LeituraDia {
  readonly dia: Date;
}

/**
 * The anaesthesia bulletins of one day: a bar that steps from day to day, a tile per
 * bulletin that opens it in the form, "Cadastrar" for a new one, the search, and the
 * way to the recovery record. Only the answer of the latest load is shown.
 */
export function BoletinsAnestesicosPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [store] = useState(() => ServiceLocator.get(BoletimAnestesicoController));
  const [leituras] = useState(() => new LatestRequest());
  const [leitura, setLeitura] = useState<LeituraDia>(() => ({ dia: WallClock.now() }));
  const [lidos, setLidos] = useState<{ readonly leitura: LeituraDia; readonly boletins: readonly JsonMap[] } | undefined>(undefined);

  useEffect(() => {
    const atual = leituras.begin();
    void BoletimAnestesicoProvider.buscarBoletinsByDate(leitura.dia).then((boletins) => {
      // The answer of a day since left, or of a page since closed, is dropped.
      if (isMounted() && atual()) setLidos({ leitura, boletins });
    });
  }, [leitura, leituras, isMounted]);

  const loading = lidos?.leitura !== leitura;
  const boletins = loading ? [] : lidos.boletins;

  const recarregar = (): void => {
    if (isMounted()) setLeitura((atual) => ({ dia: atual.dia }));
  };

  const abrir = async (boletim: JsonMap): Promise<void> => {
    // However the form closes, the bulletin may have changed on the back end.
    await abrirBoletim(store, boletim);
    recarregar();
  };

  const cadastrar = async (): Promise<void> => {
    void store.initBoletimAnestesico();
    const resultado = await navigatorKey.currentState?.pushNamed(ROTA_CAD_BOLETIM);
    if (resultado === true) recarregar();
  };

  const fichaRpa = (): void => {
    void ServiceLocator.get(FichaRpaController).initFichaRpa();
    void navigatorKey.currentState?.pushNamed(ROTA_CAD_FICHA_RPA);
  };

  const acaoRpa = (
    <IonButton key="rpa" fill="clear" className="boletins-acao-rpa" data-testid="boletins-rpa" onClick={fichaRpa}>
      {t('Ficha de RPA', 'Ficha de RPA', 'RPA Record')}
    </IonButton>
  );
  const acaoFiltro = (
    <IonButton
      key="filtro"
      fill="clear"
      data-testid="boletins-filtro"
      aria-label={t('Buscar Boletim', 'Buscar boletín', 'Search Bulletin')}
      onClick={() => void navigateToPageWithReturn(<BuscaBoletimAnestesicoPage />, { fullscreenDialog: true })}
    >
      <IonIcon slot="icon-only" icon={filterOutline} style={{ fontSize: 35 }} aria-hidden="true" />
    </IonButton>
  );

  return (
    <IonPage data-page="BoletinsAnestesicosPage">
      {getAppBar(t('Boletins de Anestesias', 'Boletines de Anestesia', 'Anesthesia Bulletins'), {
        actions: [acaoRpa, acaoFiltro],
        bottom: (
          <BarraDia
            dia={leitura.dia}
            appLocale={l}
            testId="boletins-dia"
            onDia={(dia) => {
              setLeitura({ dia });
            }}
          />
        ),
      })}
      <IonContent>
        <div className="boletins-corpo">
          {CustomWidgets.showCirularLoading(!loading)}
          {!loading && boletins.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/doutor.png')}
          <ListaBoletins boletins={boletins} appLocale={l} onTap={(boletim) => void abrir(boletim)} />
        </div>
      </IonContent>
      <IonFooter className="boletins-rodape">
        <IonButton expand="block" className="boletins-cadastrar" data-testid="boletins-cadastrar" onClick={() => void cadastrar()}>
          <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
          {t('Cadastrar', 'Registrar', 'Register')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
