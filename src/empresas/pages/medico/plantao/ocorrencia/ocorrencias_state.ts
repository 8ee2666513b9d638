import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import type { GroupOcorrenciaModel } from '../../../../models/plantao/group_ocorrencia_model.ts';
import type { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';

/**
 * The month shown and its day groups. Only the answer of the latest load is
 * applied, so a late answer for a month left since is dropped.
 */
export class OcorrenciasState extends PageState {
  /** On from creation: the first load starts before the page is first drawn. */
  loading = true;
  grupos: GroupOcorrenciaModel[] = [];
  /** The month shown is this date's month. */
  mes = WallClock.now();

  constructor(private readonly isAdmin: boolean) {
    super();
    makeObservable<this, 'begin'>(
      this,
      { loading: observable, grupos: observableShallow, mes: observableRef, mudarMes: action, replace: action, begin: action },
      { name: '_OcorrenciasPageState' },
    );
  }

  /** Shows another month and asks its checklists. */
  mudarMes(mes: Date): void {
    this.mes = mes;
    void this.buscar();
  }

  async buscar(): Promise<void> {
    this.begin();
    await this.load('ocorrencias', () => OcorrenciaPlantaoProvider.getOcorrencias(this.mes, this.isAdmin), (grupos) => {
      this.loading = false;
      this.grupos = grupos;
    });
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
}
