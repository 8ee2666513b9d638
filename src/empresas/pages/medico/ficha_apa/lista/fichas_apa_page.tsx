import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { BarraDia } from '../../guia_medica/lista/guias_enviadas_comum.tsx';
import { BuscaFichaApaPage } from './busca_ficha_apa_page.tsx';
import { kindDaLista, ListaFichasApa, OcupadoFichasApa, useAcoesFichaApa } from './fichas_apa_comum.tsx';

interface FichasApaPageProps {
  /** The kind of record listed; the route opens it without one, which lists medical records. */
  readonly apaView?: ApaViewEnum | undefined;
}

/** One load of the day list: a new object for every load, also of the same day. */
interface LeituraDia {
  readonly dia: Date;
}

/**
 * The attended consultations of one day: a bar that steps from day to day, then a
 * card per record of the day, whose options edit it, open its documents or e-mail
 * them. Only the answer of the latest load is shown.
 */
export function FichasApaPage({ apaView }: FichasApaPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const kind = kindDaLista(apaView);
  const isMounted = useIsMounted();
  const [leituras] = useState(() => new LatestRequest());
  const [leitura, setLeitura] = useState<LeituraDia>(() => ({ dia: WallClock.now() }));
  const [lidas, setLidas] = useState<{ readonly leitura: LeituraDia; readonly fichas: readonly FichaApaModel[] } | undefined>(undefined);
  const recarregar = (): void => {
    setLeitura((atual) => ({ dia: atual.dia }));
  };
  const acoes = useAcoesFichaApa(kind, l, recarregar);

  useEffect(() => {
    const atual = leituras.begin();
    void FichaApaProvider.buscarAPAsByDate(leitura.dia, kind).then((fichas) => {
      // The answer of a day since left, or of a page since closed, is dropped.
      if (isMounted() && atual()) setLidas({ leitura, fichas });
    });
  }, [leitura, kind, leituras, isMounted]);

  const loading = lidas?.leitura !== leitura;
  const fichas = loading ? [] : lidas.fichas;

  const filtro = (
    <IonButton
      key="filtro"
      fill="clear"
      data-testid="fichas-apa-filtro"
      aria-label={byLanguage(l, 'Buscar Consulta', 'Buscar Consulta', 'Buscar Consulta')}
      onClick={() => void navigateToPageWithReturn(<BuscaFichaApaPage />, { fullscreenDialog: true })}
    >
      <IonIcon slot="icon-only" icon={filterOutline} style={{ fontSize: 35 }} aria-hidden="true" />
    </IonButton>
  );

  return (
    <IonPage data-page="FichasApaPage">
      {getAppBar(byLanguage(l, 'Consultas Atendidas', 'Consultas Atendidas', 'Attended Consultations'), {
        actions: [filtro],
        bottom: (
          <BarraDia
            dia={leitura.dia}
            appLocale={l}
            testId="fichas-apa-dia"
            onDia={(dia) => {
              setLeitura({ dia });
            }}
          />
        ),
      })}
      <IonContent>
        <div className="fichas-apa-corpo">
          {CustomWidgets.showCirularLoading(!loading)}
          {!loading && fichas.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/doutor.png')}
          <ListaFichasApa fichas={fichas} kind={kind} acoes={acoes} />
        </div>
      </IonContent>
      <OcupadoFichasApa ocupado={acoes.ocupado} />
    </IonPage>
  );
}
