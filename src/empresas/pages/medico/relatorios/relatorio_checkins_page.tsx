import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { showCirularLoading } from '../../../../commons/widgets/progress.tsx';
import { appLocalizationsDelegate, byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import { PontoBuscaModel } from '../../../models/plantao/checkin/ponto_busca_model.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { tipoPontoLabel } from '../../../widgets/plantao/checkin/historico_checkins_widget.tsx';
import './relatorio_checkins_page.css';

function colunasDe(l: AppLocalizations): string[] {
  return [
    byLanguage(l, 'Tipo', 'Tipo', 'Type'),
    byLanguage(l, 'Escala', 'Escala', 'Scale'),
    byLanguage(l, 'Setor', 'Sector', 'Sector'),
    byLanguage(l, 'Data', 'Fecha', 'Date'),
    byLanguage(l, 'Ajustado', 'Ajustado', 'Adjusted'),
    byLanguage(l, 'Latitude', 'Latitud', 'Latitude'),
    byLanguage(l, 'Longitude', 'Longitud', 'Longitude'),
  ];
}

/** "dd/MM/yyyy HH:mm" of a wall-clock time; blank for none. */
function dataHora(date: Date | undefined): string {
  if (date === undefined) return '';
  const two = (value: number): string => String(value).padStart(2, '0');
  return `${two(WallClock.day(date))}/${two(WallClock.month(date))}/${WallClock.year(date)} ${two(WallClock.hour(date))}:${two(WallClock.minute(date))}`;
}

/** The report's rows of the filter's month, the first page on opening and on every pull-down. */
class RelatorioCheckinsState {
  loading = false;
  pontos: PontoPlantaoModel[] = [];
  colunas: string[] = [];
  readonly filtro = new PontoBuscaModel();
  private readonly latest = new LatestRequest();
  private open = true;

  constructor() {
    makeObservable<RelatorioCheckinsState, 'begin' | 'apply'>(
      this,
      { loading: observable, pontos: observableShallow, colunas: observableRef, setColunas: action, begin: action, apply: action },
      { name: '_RelatorioCheckinsPageState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  setColunas(colunas: string[]): void {
    this.colunas = colunas;
  }

  /** From the first event: shows the loader, then the rows of the answer. */
  async buscarCheckins(): Promise<void> {
    const current = this.latest.begin();
    this.begin();
    const [, pontos] = await CheckinProvider.buscarHistoricoCheckins(this.filtro.clone(), false);
    if (!current() || !this.open) return;
    this.apply(pontos);
  }

  private begin(): void {
    this.filtro.posicaoInicio = 0;
    this.loading = true;
  }

  private apply(pontos: PontoPlantaoModel[]): void {
    this.loading = false;
    this.pontos = pontos;
  }
}

/** The check-in report: a table of the month's presence events whose heading row scrolls sideways with its body. */
export const RelatorioCheckinsPage = observer(function RelatorioCheckinsPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const [state] = useState(() => new RelatorioCheckinsState());
  const header = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    state.setColunas(colunasDe(l));
    void state.buscarCheckins();
    return () => {
      state.dispose();
    };
    // Runs once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  /** Keeps the heading row and the body at the same sideways offset. */
  const linkScroll = (from: HTMLDivElement | null, to: HTMLDivElement | null): void => {
    if (from !== null && to !== null && to.scrollLeft !== from.scrollLeft) to.scrollLeft = from.scrollLeft;
  };

  return (
    <div className="ion-page" data-page="RelatorioCheckinsPage">
      {getAppBar(byLanguage(l, 'Histórico de check-ins', 'Historial de check-ins', 'Check ins History'))}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void state.buscarCheckins().finally(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div
          ref={header}
          className="relatorio-checkins-scroll relatorio-checkins-header"
          onScroll={() => {
            linkScroll(header.current, body.current);
          }}
        >
          <div className="relatorio-checkins-row" data-testid="relatorio-colunas">
            {state.colunas.map((coluna) => (
              <div key={coluna} className="relatorio-checkins-cell">
                {coluna}
              </div>
            ))}
          </div>
        </div>
        {state.loading ? (
          showCirularLoading(false)
        ) : (
          <div
            ref={body}
            className="relatorio-checkins-scroll"
            onScroll={() => {
              linkScroll(body.current, header.current);
            }}
          >
            {state.pontos.map((ponto, index) => (
              <div key={ponto.id ?? `p${index}`} className="relatorio-checkins-row" data-testid="relatorio-linha">
                <div className="relatorio-checkins-cell">{tipoPontoLabel(ponto.tipo, l)}</div>
                <div className="relatorio-checkins-cell">{ponto.nomeHospital}</div>
                <div className="relatorio-checkins-cell">{ponto.nomeSetor}</div>
                <div className="relatorio-checkins-cell">{dataHora(ponto.hora)}</div>
                <div className="relatorio-checkins-cell">{dataHora(ponto.ajustadoEm)}</div>
                <div className="relatorio-checkins-cell">{ponto.latitude}</div>
                <div className="relatorio-checkins-cell">{ponto.longitude}</div>
              </div>
            ))}
          </div>
        )}
      </IonContent>
    </div>
  );
});
