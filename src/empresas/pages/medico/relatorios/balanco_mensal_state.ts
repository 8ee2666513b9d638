import { action, makeObservable, observable, observableRef } from 'mobx';
import type { RefObject } from 'react';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { OnboardingStepModel } from '../../../../commons/models/onboarding_step_model.ts';
import type { TourHandle } from '../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ModuloEnum } from '../../../../commons/enums/modulo_enum.ts';
import { BalancoAnualModel } from '../../../models/dashboard/balanco_anual_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';

/** Which of the two work modules the user has alone; both false with both or with neither. */
export interface ModulosBalanco {
  readonly isSomenteProducao: boolean;
  readonly isSomentePlantao: boolean;
}

export function checkModulo(modulos: readonly ModuloEnum[] | undefined): ModulosBalanco {
  const producao = modulos?.includes(ModuloEnum.PRODUCAO) ?? false;
  const plantao = modulos?.includes(ModuloEnum.PLANTAO) ?? false;
  return { isSomenteProducao: producao && !plantao, isSomentePlantao: plantao && !producao };
}

/** The tour steps a user sees: none about shifts for guides alone, none about guides or consultations for shifts alone. */
export function passosTourBalancoMensal({ isSomenteProducao, isSomentePlantao }: ModulosBalanco): number[] {
  if (isSomenteProducao) return [0, 1, 3, 4, 5];
  if (isSomentePlantao) return [0, 2, 4, 5];
  return [0, 1, 2, 3, 4, 5];
}

const TITULOS_TOUR: readonly (readonly [string, string, string])[] = [
  ['Valores baseados no Boletim de Repasse', 'Valores basados \u200b\u200ben el Boletín de Transferencias', 'Values based on the Transfer Bulletin'],
  [
    'Total de guias realizadas inclusas no Repasse do mês',
    'Número total de guías realizadas incluidas en la Transferencia mensual',
    'Total number of guides carried out included in the monthly Transfer',
  ],
  [
    'Total de plantões realizados inclusos no Repasse do mês',
    'Total de turnos realizados incluidos en la Transferencia mensual',
    'Total shifts carried out included in the monthly Transfer',
  ],
  [
    'Total de consultas efetuadas inclusas no Repasse do mês',
    'Total de consultas realizadas incluidas en la Transferencia mensual',
    'Total consultations carried out included in the monthly Transfer',
  ],
  ['Faturamento total do mês', 'Facturación total del mes', 'Total revenue for the month'],
  ['Rankings', 'Rankings', 'Rankings'],
];

/** The six steps of the monthly balance tour, on nodes 0 to 5: the title, the four totals and the rankings. */
export function getStepsBalancoMensal(focusNodes: readonly RefObject<HTMLElement | null>[], l: AppLocalizations | undefined): OnboardingStepModel[] {
  return TITULOS_TOUR.map((titulo, step) => {
    const focusNode = focusNodes[step];
    if (focusNode === undefined) throw new RangeError(`the monthly balance tour needs six focus nodes, got ${String(focusNodes.length)}`);
    return OnboardingStepModel.fromJson({ focusNode, titleText: byLanguage(l, ...titulo) });
  });
}

/** Starts the monthly balance tour with the steps of the user's modules. */
export function showBoardOnBalancoMensal(onboardingKey: RefObject<TourHandle | null>, modulos: ModulosBalanco): void {
  onboardingKey.current?.show(passosTourBalancoMensal(modulos));
}

/** The first day of the month before `hoje` (December of the year before in January). */
function mesAnterior(hoje: Date): Date {
  return WallClock.of(WallClock.year(hoje), WallClock.month(hoje) - 1, 1);
}

/**
 * The month shown and its balance. Every change of month loads at once; only the
 * answer of the latest load is applied, so the page ends on the month shown however
 * the answers arrive, and nothing is applied after the page closed.
 */
export class BalancoMensalState extends PageState {
  mesData: Date;
  isLoaded = false;
  balanco = new BalancoAnualModel();

  constructor(
    readonly modulos: ModulosBalanco,
    hoje: Date = WallClock.now(),
  ) {
    super();
    this.mesData = mesAnterior(hoje);
    makeObservable<BalancoMensalState, 'begin' | 'apply'>(
      this,
      { mesData: observableRef, isLoaded: observable, balanco: observableRef, setMes: action, begin: action, apply: action },
      { name: '_BalancoMensalPageState' },
    );
  }

  setMes(mesData: Date): void {
    this.mesData = mesData;
  }

  async getBalanco(): Promise<void> {
    this.begin();
    await this.load(
      'balanco',
      () => UserZelvorinProvider.getBalancoAnual({ mesData: this.mesData }),
      (balanco) => {
        this.apply(balanco);
      },
    );
  }

  private begin(): void {
    this.isLoaded = false;
    this.balanco = new BalancoAnualModel();
  }

  private apply(balanco: BalancoAnualModel | undefined): void {
    this.isLoaded = true;
    if (balanco !== undefined) this.balanco = balanco;
  }
}
