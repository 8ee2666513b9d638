/*
 * Draws one month's balance from BalancoMensalState. The state starts with the user's modules, an
 * effect asks for the first balance, and the month filter sets another month and asks again; the
 * observer redraws as isLoaded and balanco change. The six focus nodes tie the tour to the page:
 * node 0 goes to the app bar, the whole list to the totals and node 5 to the rankings, and the
 * tour steps are built on the same refs.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useMemo, useRef, useState } from 'react';
import { UserController } from '../../../../commons/controllers/user_controller.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { anchorOf } from '../../../../commons/widgets/anchor_of.ts';
import { FilterMesWidget } from '../../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { TourOverlay, type TourHandle } from '../../../../commons/widgets/tour_overlay.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { TipoBalancoAnualEnum, tituloBalancoEnumToString } from '../../../enums/tipo_balanco_anual_enum.ts';
import { BalancoMensalGroupWidget } from '../../../widgets/balanco_anual/balanco_mensal_group_widget.tsx';
import { TotalBalancoMensalWidget } from '../../../widgets/balanco_anual/total_balanco_mensal_widget.tsx';
import { BalancoMensalState, checkModulo, getStepsBalancoMensal, showBoardOnBalancoMensal } from './balanco_mensal_state.ts';

/**
 * Must cover the tour's six titles; with fewer, getStepsBalancoMensal throws a RangeError while
 * the page is being drawn.
 */
const FOCUS_NODES = 6;

function noStepAction(): void {
  // Leaving a step of this tour does nothing.
}

/** The balance of one month from its payment statements: totals and rankings, with a tour of them. */
export const BalancoMensalPage = observer(function BalancoMensalPage() {
  const l = useAppLocalizations();
  const onboardingKey = useRef<TourHandle | null>(null);
  // The initializer keeps the same refs from one draw to the next; new ones each time would make
  // useMemo rebuild the steps on every draw.
  const [focusNodes] = useState(() => Array.from({ length: FOCUS_NODES }, () => createRef<HTMLElement>()));
  // With no user, checkModulo gives false for both flags, so no total or ranking is left out.
  const state = usePageState(() => new BalancoMensalState(checkModulo(ServiceLocator.get(UserController).user?.modulos)));
  const steps = useMemo(() => getStepsBalancoMensal(focusNodes, l), [focusNodes, l]);

  useEffect(() => {
    void state.getBalanco();
  }, [state]);

  const { isSomenteProducao, isSomentePlantao } = state.modulos;
  const { balanco, isLoaded } = state;
  // The order here is the order on the page, and the flag says whether the ranking is drawn.
  // PLANTAO alone leaves just HOSPITAL_PLANTAO; PRODUCAO alone leaves the other four.
  const grupos: [TipoBalancoAnualEnum, boolean][] = [
    [TipoBalancoAnualEnum.HOSPITAL_GUIA, !isSomentePlantao],
    [TipoBalancoAnualEnum.HOSPITAL_FATURAMENTO, !isSomentePlantao],
    [TipoBalancoAnualEnum.HOSPITAL_PLANTAO, !isSomenteProducao],
    [TipoBalancoAnualEnum.CONSULTA, !isSomentePlantao],
    [TipoBalancoAnualEnum.PARCEIRO, !isSomentePlantao],
  ];
  // Read at each draw, since getBalanco replaces the balance when a load starts and again when one
  // succeeds. MES_FATURAMENTO is not among the rankings in grupos and has no controller.
  const expand = {
    [TipoBalancoAnualEnum.HOSPITAL_GUIA]: balanco.expandGuias,
    [TipoBalancoAnualEnum.HOSPITAL_FATURAMENTO]: balanco.expandFaturamento,
    [TipoBalancoAnualEnum.HOSPITAL_PLANTAO]: balanco.expandPlantoes,
    [TipoBalancoAnualEnum.CONSULTA]: balanco.expandConsultas,
    [TipoBalancoAnualEnum.PARCEIRO]: balanco.expandParceiros,
    [TipoBalancoAnualEnum.MES_FATURAMENTO]: undefined,
  };

  const info = (
    <IonButton
      key="tour"
      fill="clear"
      data-testid="balanco-tour"
      aria-label={byLanguage(l, 'Ajuda', 'Ayuda', 'Help')}
      style={{ color: '#ffffff' }}
      onClick={() => {
        // The modules choose the step numbers; for PRODUCAO alone, step 2, the shift total, is
        // passed over.
        showBoardOnBalancoMensal(onboardingKey, state.modulos);
      }}
    >
      <IonIcon icon={informationCircleOutline} aria-hidden="true" style={{ fontSize: 35 }} />
    </IonButton>
  );

  return (
    <TourOverlay tourKey={onboardingKey} steps={steps} onStepLeft={noStepAction}>
      <IonPage data-page="BalancoMensalPage">
        {getAppBar(byLanguage(l, 'Balanço Mensal', 'Balance Mensual', 'Monthly Balance'), {
          focusNode: focusNodes[0],
          actions: isLoaded ? [info] : [],
          bottom: (
            <FilterMesWidget
              data={state.mesData}
              onChanged={(mes) => {
                // The month has to be set first, because the load takes mesData from the state;
                // the other way round it could ask for the old month again.
                state.setMes(mes);
                void state.getBalanco();
              }}
            />
          ),
        })}
        <IonContent>
          <div data-testid="balanco-mensal-body" aria-busy={!isLoaded}>
            <TotalBalancoMensalWidget
              isLoaded={isLoaded}
              isSomenteProducao={isSomenteProducao}
              isSomentePlantao={isSomentePlantao}
              balanco={balanco}
              focusNodes={focusNodes}
              l={l}
            />
            <div ref={anchorOf(focusNodes[5])}>
              {grupos.map(([tipo, shown]) => {
                const controller = expand[tipo];
                if (!shown || controller === undefined) return null;
                return <BalancoMensalGroupWidget key={tipo} titulo={l?.enum_tipo_balanco_anual(tituloBalancoEnumToString(tipo)) ?? ''} isLoaded={isLoaded} itens={balanco.lista(tipo)} expand={controller} l={l} />;
              })}
            </div>
            <div style={{ height: 30 }} />
          </div>
        </IonContent>
      </IonPage>
    </TourOverlay>
  );
});
