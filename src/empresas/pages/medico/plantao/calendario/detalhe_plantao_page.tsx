/*
 * Draws the detail of one shift from a state object that holds the data and does the work. The
 * page creates the state from its props, starts it once mounted, and from then on reads from the
 * state, redrawing as observed values change. Taps go back as calls on the state, which loads,
 * asks, opens other pages and closes this one with its result. Connection decides the layout:
 * offline, the bar has no actions, the offline actions replace the presence ones, and the
 * time-clock events and adjustments are left out.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { megaphone } from 'ionicons/icons';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage } from '../../../../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum, statusRevisaoPlantaoEnumToString } from '../../../../enums/status_revisao_plantao_enum.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SucessoAnuncioWidget } from '../../../../widgets/plantao/anuncio/sucesso_anuncio_widget.tsx';
import { TrocasPlantaoWidget } from '../../../../widgets/plantao/anuncio/trocas_plantao_widget.tsx';
import { ObsPlantaoWidget } from '../../../../widgets/plantao/obs_plantao_widget.tsx';
import { PlantaoFilhoWidget } from '../../../../widgets/plantao/plantao_filho_widget.tsx';
import { ProfPagPlantaoWidget } from '../../../../widgets/plantao/profs/prof_pag_plantao_widget.tsx';
import { ProfsPlantaoWidget } from '../../../../widgets/plantao/profs/profs_plantao_widget.tsx';
import { AjustesCheckinsWidget } from '../../../../widgets/plantao/checkin/ajustes_checkins_widget.tsx';
import { PontoPlantaoWidget } from '../../../../widgets/plantao/checkin/ponto_plantao_widget.tsx';
import { AcoesOfflineDetalhePlantao, AcoesOnlineDetalhePlantao } from './detalhe_plantao_acoes.tsx';
import { itensMenuDetalhe, MenuDetalhePlantao } from '../../../../widgets/plantao/detalhe_plantao_menu.tsx';
import { CabecalhoDetalhePlantao, SetorDetalhePlantao } from '../../../../widgets/plantao/detalhe_plantao_cabecalho.tsx';
import { DetalhePlantaoState } from './detalhe_plantao_state.ts';
import './detalhe_plantao_page.css';

export { isDialogMap, RELOGIO_MS, resultadoDetalhe, type MudancasDetalhe, type ResultadoDetalhePlantao } from './detalhe_plantao_state.ts';

interface DetalhePlantaoPageProps {
  /**
   * The shift as the caller holds it. It seeds the state; what is drawn afterwards is the state's
   * shift, which can be replaced while the page is open.
   */
  readonly plantao: PlantaoModel;
  /** The professional the detail is shown for. */
  readonly idMedico: number | undefined;
  /** The caller shows cached shifts without a connection. */
  readonly isOffline?: boolean | undefined;
}

/** The shift's people, its offer history, its events and adjustment requests, and its notes. */
const CorpoDetalhePlantao = observer(function CorpoDetalhePlantao({ state }: { readonly state: DetalhePlantaoState }) {
  // Drawn again on every tick of the page's clock: the windows shown depend on the hour.
  state.relogio.getTime();
  // Can be undefined; it is handed on as it is to the widgets and to byLanguage, which accept
  // that.
  const l = state.appLocale;
  // Read from the state at each drawing, because changing the payment professional puts another
  // shift object there.
  const plantao = state.plantao;
  return (
    <>
      <CabecalhoDetalhePlantao plantao={plantao} appLocale={l} />
      <SetorDetalhePlantao plantao={plantao} appLocale={l} />
      {(plantao.plantaoPai !== undefined || plantao.plantoesFilhos.length > 0) && <PlantaoFilhoWidget isDetalhe plantao={plantao} appLocale={l} />}
      <ProfsPlantaoWidget plantao={plantao} supervisores={state.supervisores} appLocale={l} />
      <ProfPagPlantaoWidget
        chefe={state.chefe}
        plantao={plantao}
        idMedico={state.idMedico}
        onChange={(medico) => {
          // Not awaited: the state shows its own loading text and ignores a second change while
          // one is under way.
          void state.trocarProfPagamento(medico);
        }}
        appLocale={l}
      />
      <TrocasPlantaoWidget historicos={state.historicos} appLocale={l} />
      {!state.offline && (
        <>
          <PontoPlantaoWidget
            ajustes={state.ajustes}
            appLocale={l}
            reload={() => {
              // Asks for the adjustment requests alone; events and shift are not read again.
              void state.getAjustes();
            }}
            isAdmin={false}
            loadingAjustes={state.loadingAjustes}
            plantao={plantao}
            pontos={state.pontos}
          />
          <AjustesCheckinsWidget
            isChefe={state.chefe}
            plantao={plantao}
            ajustes={state.ajustes}
            controller={state.ajustesPanel}
            appLocale={l}
            onUpdate={(index, ajuste) => {
              // The changed request is written back by its position in the list, so the index must
              // refer to the same ajustes passed to this widget.
              state.atualizarAjuste(index, ajuste);
            }}
          />
        </>
      )}
      <ObsPlantaoWidget observacao={plantao.observacao} appLocale={l} />
    </>
  );
});

/**
 * The detail of one shift as the signed-in professional sees it: the shift, its
 * people and its notes, and the presence actions its windows allow. Closes with
 * null when nothing was changed from it, else with the changed shift.
 */
export const DetalhePlantaoPage = observer(function DetalhePlantaoPage({ plantao: inicial, idMedico, isOffline: offlineInicial }: DetalhePlantaoPageProps) {
  // An omitted isOffline counts as online. The flag is just the starting point: it decides whether
  // the first loads run at once or wait for the connection.
  const state = usePageState(() => new DetalhePlantaoState(inicial, idMedico, offlineInicial === true));
  // Started from an effect and not while drawing, since start sends requests, sets an interval and
  // subscribes to the connection. The state registers the clean-up of its clock and watches
  // itself, so the effect returns none.
  useEffect(() => {
    state.start();
  }, [state]);

  const l = state.appLocale;
  const plantao = state.plantao;
  // The current connection state, not the prop: it changes while the page is open, and the bar and
  // the actions change with it.
  const offline = state.offline;
  const sucesso = state.sucesso;
  const status = plantao.statusRevisao;
  // Falls back to empty text while there are no translations. The same label serves the status bar
  // and the online actions.
  const statusLabel = l?.enum_status_revisao_plantao(statusRevisaoPlantaoEnumToString(status)) ?? '';

  // The status bar appears for a missed (FALTA) or cancelled (CANCELADO) shift. The loading layer
  // and the success screen sit beside the scrolling content, so they do not move with it.
  return (
    <IonPage data-page="DetalhePlantaoPage" className="detalhe-plantao-page">
      {getAppBar(byLanguage(l, 'Detalhe do Plantão', 'Detalle del Turno', 'Shift Detail'), {
        voltar: () => {
          // The arrow must leave through the state, which adds the result. A plain pop would lose
          // the changes, and the caller would not learn that the shift is different.
          state.voltar();
        },
        actions: offline
          ? []
          : [
              ...(state.iconeAnuncio
                ? [
                    <IonButton
                      key="anunciar"
                      fill="clear"
                      data-testid="anunciar-plantao"
                      disabled={state.acting('anunciar')}
                      aria-label={byLanguage(l, 'Anunciar Plantão', 'Anunciar Turno', 'Announce Shift')}
                      onClick={() => {
                        // The button is disabled while the action runs, and the state also guards
                        // it, so a quick second tap does not open a second offer page.
                        void state.anunciar();
                      }}
                    >
                      <IonIcon aria-hidden="true" icon={megaphone} style={{ fontSize: 25 }} />
                    </IonButton>,
                  ]
                : []),
              <MenuDetalhePlantao
                key="menu"
                appLocale={l}
                itens={itensMenuDetalhe(plantao, state.chefe, idMedico)} onSelected={(value) => {
                  // The state sorts the choice: removal asks for confirmation first, while edit
                  // and split go straight on.
                  state.menuSelecionado(value);
                }}
              />,
            ],
      })}
      <IonContent>
        {(status === StatusRevisaoPlantaoEnum.FALTA || status === StatusRevisaoPlantaoEnum.CANCELADO) && (
          <div className="detalhe-plantao-status" data-testid="status-bar">
            {statusLabel}
          </div>
        )}
        {offline ? <AcoesOfflineDetalhePlantao state={state} /> : <AcoesOnlineDetalhePlantao state={state} statusLabel={statusLabel} />}
        <CorpoDetalhePlantao state={state} />
        <div style={{ height: 30 }} />
      </IonContent>
      {state.loading && showLoading({ title: state.loadingText })}
      <SucessoAnuncioWidget
        visivel={sucesso !== undefined}
        isExcluir={false}
        titulo={sucesso?.texto ?? ''}
        imagem={sucesso?.imagem ?? ''}
        verPlantao={() => {
          // Clearing the state's success value is what hides the screen, since its visibility
          // depends on that value being defined. The page itself stays open.
          state.fecharSucesso();
        }}
        acao={() => {
          state.fecharSucesso();
        }}
        appLocale={l}
      />
    </IonPage>
  );
});
