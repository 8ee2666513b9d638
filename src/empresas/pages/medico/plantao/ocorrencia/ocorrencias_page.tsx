import { IonContent } from '@ionic/react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { FilterMesWidget } from '../../../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { showEmptyListImage } from '../../../../../commons/widgets/empty_states.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { showCirularLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import type { GroupOcorrenciaModel } from '../../../../models/plantao/group_ocorrencia_model.ts';
import type { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';
import { OcorrenciasWidget } from '../../../../widgets/plantao/ocorrencia/ocorrencias_widget.tsx';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';

/**
 * The month shown and its day groups. Only the answer of the latest load is
 * applied, so a late answer for a month left since is dropped.
 */
class OcorrenciasState {
  /** On from creation: the first load starts before the page is first drawn. */
  loading = true;
  grupos: GroupOcorrenciaModel[] = [];
  /** The month shown is this date's month. */
  mes = WallClock.now();
  private readonly latest = new LatestRequest();
  private open = true;

  constructor(private readonly isAdmin: boolean) {
    makeObservable<OcorrenciasState, 'begin' | 'apply'>(
      this,
      { loading: observable, grupos: observableShallow, mes: observableRef, setMes: action, replace: action, begin: action, apply: action },
      { name: '_OcorrenciasPageState' },
    );
  }

  dispose(): void {
    this.open = false;
  }

  setMes(mes: Date): void {
    this.mes = mes;
  }

  async buscar(): Promise<void> {
    const current = this.latest.begin();
    this.begin();
    const grupos = await OcorrenciaPlantaoProvider.getOcorrencias(this.mes, this.isAdmin);
    if (!current() || !this.open) return;
    this.apply(grupos);
  }

  /** Puts the record the form closed with in place of the one at that group and index. */
  replace(grupo: number, index: number, ocorrencia: OcorrenciaPlantaoModel): void {
    const alvo = this.grupos[grupo];
    if (alvo === undefined || index < 0 || index >= alvo.ocorrencias.length) return;
    alvo.ocorrencias = alvo.ocorrencias.map((item, i) => (i === index ? ocorrencia : item));
    this.grupos = [...this.grupos];
  }

  private begin(): void {
    this.loading = true;
    this.grupos = [];
  }

  private apply(grupos: GroupOcorrenciaModel[]): void {
    this.loading = false;
    this.grupos = grupos;
  }
}

interface OcorrenciasPageProps {
  /** True lists the checklists of all professionals; false only the user's own. */
  readonly isAdmin: boolean;
}

/** The occurrence checklists of a month, grouped by day, newest first. */
export const OcorrenciasPage = observer(function OcorrenciasPage({ isAdmin }: OcorrenciasPageProps) {
  const l = currentAppLocale();
  const [state] = useState(() => new OcorrenciasState(isAdmin));
  useEffect(() => {
    void state.buscar();
    return () => {
      state.dispose();
    };
  }, [state]);

  const mudarMes = (mes: Date): void => {
    state.setMes(mes);
    void state.buscar();
  };

  return (
    <div className="ion-page" data-page="OcorrenciasPage">
      {getAppBar(byLanguage(l, 'Ocorrências', 'Incidentes', 'Incidents'), { bottom: <FilterMesWidget data={state.mes} onChanged={mudarMes} /> })}
      <IonContent>
        <div data-testid="ocorrencias-body">
          {state.loading ? (
            showCirularLoading(false, { menosHeight: 120 })
          ) : (
            <OcorrenciasWidget
              isAdmin={isAdmin}
              grupos={state.grupos}
              onUpdate={(grupo, index, ocorrencia) => {
                state.replace(grupo, index, ocorrencia);
              }}
              appLocale={l}
            />
          )}
          {!state.loading && state.grupos.length === 0 && showEmptyListImage(assetUrl(EMPTY_PICTURE))}
        </div>
      </IonContent>
    </div>
  );
});
