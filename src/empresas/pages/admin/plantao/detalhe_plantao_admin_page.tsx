/*
 * Shows one shift to the roster's managers and works out which actions they may take. Plain
 * functions decide about the offer button and the menu from the shift, the viewer flag, the
 * opening time and the time-clock events, so the rules can be checked without rendering. The page
 * draws what its state object holds and hands taps back to it; when the state changes, the page
 * redraws and works the actions out again. Both ways of leaving, the app bar's arrow and the
 * system back, go through that state.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { megaphone } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useSystemBackResult } from '../../../../commons/resources/route_scope.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { showLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { statusAnuncioPlantaoEnumToString } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { StatusRevisaoPlantaoEnum, statusRevisaoPlantaoEnumToString } from '../../../enums/status_revisao_plantao_enum.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AcoesAnuncioEnviadoWidget } from '../../../widgets/plantao/anuncio/acoes_anuncio_enviado_widget.tsx';
import { naoIniciado } from '../../../widgets/plantao/anuncio/acoes_anuncio_recebido_widget.tsx';
import { TrocasPlantaoWidget } from '../../../widgets/plantao/anuncio/trocas_plantao_widget.tsx';
import { AjustesCheckinsWidget } from '../../../widgets/plantao/checkin/ajustes_checkins_widget.tsx';
import { PontoPlantaoWidget } from '../../../widgets/plantao/checkin/ponto_plantao_widget.tsx';
import { ObsPlantaoWidget } from '../../../widgets/plantao/obs_plantao_widget.tsx';
import { PlantaoFilhoWidget } from '../../../widgets/plantao/plantao_filho_widget.tsx';
import { ProfsPlantaoWidget } from '../../../widgets/plantao/profs/profs_plantao_widget.tsx';
import { MenuDetalhePlantao, MenuDetalhePlantaoValue, permissaoDeAlteracao } from '../../../widgets/plantao/detalhe_plantao_menu.tsx';
import { CabecalhoDetalhePlantao, SetorDetalhePlantao } from '../../../widgets/plantao/detalhe_plantao_cabecalho.tsx';
import { DetalhePlantaoAdminState } from './detalhe_plantao_admin_state.ts';

interface DetalhePlantaoAdminPageProps {
  /**
   * Only the starting value: the state takes it over and the page draws the state's shift, which a
   * reload can replace.
   */
  readonly plantao: PlantaoModel;
  /** Read-only mode of the roster administration. */
  readonly isVisualizador: boolean;
}

/**
 * Whether the manager may offer the shift: no lock on it, its start not before the
 * moment the page was opened, not offered yet, neither missed nor cancelled, and no
 * time-clock event.
 */
export function checkItemAnuncioAdmin(plantao: PlantaoModel, abertura: Date, pontos: readonly PontoPlantaoModel[]): boolean {
  if (plantao.bloqueioAcoesApp || plantao.bloqueiarTrocas) return false;
  // The start is compared with the moment passed in, not with the running clock, so a shift whose
  // start goes by while the page is open is still judged by the opening time.
  if (!naoIniciado(plantao, abertura)) return false;
  const status = plantao.statusRevisao;
  // Only two statuses are excluded, and an undefined one passes. This rule is separate from the
  // menu's: a REALIZADO shift that has not started and has no lock, offer or event gives true here
  // while its menu is empty.
  return !plantao.temAnuncio && status !== StatusRevisaoPlantaoEnum.FALTA && status !== StatusRevisaoPlantaoEnum.CANCELADO && pontos.length === 0;
}

/** The manager's menu: none unless the status allows changes; an offered shift may only be edited. */
export function itensMenuDetalheAdmin(plantao: PlantaoModel): MenuDetalhePlantaoValue[] {
  // The status check comes first, so an offered shift in REVISADO gets no entries, not even the
  // edit one. FALTA and CANCELADO pass it and keep the full menu when not offered.
  if (!permissaoDeAlteracao(plantao)) return [];
  if (plantao.temAnuncio) return [MenuDetalhePlantaoValue.editar];
  // `bloquearQuebraPlantao` does not remove the split entry; the flag leaves this list unchanged.
  return [MenuDetalhePlantaoValue.remover, MenuDetalhePlantaoValue.editar, MenuDetalhePlantaoValue.quebrar];
}

/** The app bar's actions: the offer button and the menu entries; the viewer has none. */
export interface AcoesDetalheAdmin {
  readonly anunciar: boolean;
  /**
   * An empty list leaves the app bar without a menu button.
   */
  readonly menu: readonly MenuDetalhePlantaoValue[];
}

/**
 * Joins the two rules above, each worked out on its own: FALTA gives no offer button yet the full
 * menu. A viewer returns before either rule runs, so status, locks and offer do not matter then.
 */
export function acoesDetalheAdmin(plantao: PlantaoModel, isVisualizador: boolean, abertura: Date, pontos: readonly PontoPlantaoModel[]): AcoesDetalheAdmin {
  if (isVisualizador) return { anunciar: false, menu: [] };
  return { anunciar: checkItemAnuncioAdmin(plantao, abertura, pontos), menu: itensMenuDetalheAdmin(plantao) };
}

/**
 * The detail of one shift as the roster's managers see it, with their actions: offer
 * it, withdraw the offer sent, remove, edit or split it. The viewer sees it read-only.
 * Closes with null when nothing changed, the changed shift, or true after a split.
 */
export const DetalhePlantaoAdminPage = observer(function DetalhePlantaoAdminPage({ plantao: inicial, isVisualizador }: DetalhePlantaoAdminPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new DetalhePlantaoAdminState(inicial));
  useEffect(() => {
    // The effect runs after the first render, so until the answers arrive the page draws the shift
    // it was given.
    state.start();
  }, [state]);

  // Passed as a function so the result can be read from the state when it is needed, with the
  // changes made by then, rather than fixed at this render.
  useSystemBackResult(() => state.resultado);

  const { plantao, pontos, anuncioEnviado } = state;
  // Worked out on every render: once a time-clock event arrives in `pontos`, the offer button goes
  // away.
  const acoes = acoesDetalheAdmin(plantao, isVisualizador, state.abertura, pontos);
  const statusLabel = l.enum_status_revisao_plantao(statusRevisaoPlantaoEnumToString(plantao.statusRevisao));
  // Stays undefined while the state holds no sent offer. The banner depends on
  // `plantao.temAnuncio` instead, so an offered shift can show the heading first and gain its
  // status line later.
  const statusAnuncio = anuncioEnviado === undefined ? undefined : l.enum_status_anuncio_plantao(statusAnuncioPlantaoEnumToString(anuncioEnviado.statusAnuncio) ?? '');

  return (
    <IonPage data-page="DetalhePlantaoAdminPage" className="detalhe-plantao-page">
      {getAppBar(t('Detalhe do Plantão', 'Detalle del Turno', 'Shift Detail'), {
        voltar: () => {
          state.voltar();
        },
        actions: [
          ...(acoes.anunciar
            ? [
                <IonButton key="anunciar" fill="clear" data-testid="anunciar-plantao" aria-label={t('Anunciar Plantão', 'Anunciar Turno', 'Announce Shift')} onClick={() => void state.anunciar()}>
                  <IonIcon aria-hidden="true" icon={megaphone} style={{ fontSize: 25 }} />
                </IonButton>,
              ]
            : []),
          <MenuDetalhePlantao
            key="menu"
            appLocale={l}
            itens={acoes.menu}
            onSelected={(value) => {
              state.menuSelecionado(value, l);
            }}
          />,
        ],
      })}
      <IonContent>
        <div className="detalhe-plantao-acoes">
          {plantao.temAnuncio && (
            <div className="detalhe-plantao-tile" data-testid="anuncio-banner">
              <div>{t('Plantão anunciado!', '¡Turno anunciado!', 'Shift announced!')}</div>
              {statusAnuncio !== undefined && <div className="detalhe-plantao-subtitulo">{`${t('Status', 'Estado', 'Status')}: ${statusAnuncio}`}</div>}
            </div>
          )}
          <div className="detalhe-plantao-tile" data-testid="status-card">
            <div>{`${t('Status', 'Estado', 'Status')}: ${statusLabel}`}</div>
            {!permissaoDeAlteracao(plantao) && (
              <div className="detalhe-plantao-subtitulo">{t('Este plantão não pode ser modificado!', '¡Este turno no se puede modificar!', 'This shift cannot be modified!')}</div>
            )}
          </div>
          {!isVisualizador && (
            <AcoesAnuncioEnviadoWidget
              anuncio={anuncioEnviado}
              onRedefinido={() => undefined}
              appLocale={l}
              isChefe
              plantao={plantao}
              onRevisado={() => undefined}
              onExcluir={() => void state.showDialogRemoverAnuncio(l)}
            />
          )}
        </div>
        <CabecalhoDetalhePlantao plantao={plantao} appLocale={l} />
        <SetorDetalhePlantao plantao={plantao} appLocale={l} />
        {(plantao.plantaoPai !== undefined || plantao.plantoesFilhos.length > 0) && <PlantaoFilhoWidget isDetalhe plantao={plantao} appLocale={l} />}
        <ProfsPlantaoWidget plantao={plantao} supervisores={state.supervisores} appLocale={l} />
        <ObsPlantaoWidget observacao={plantao.observacao} appLocale={l} />
        <TrocasPlantaoWidget historicos={state.historicos} appLocale={l} />
        <PontoPlantaoWidget
          ajustes={[]}
          appLocale={l}
          reload={() => {
            // Asks the state for the adjustments again, which the adjustments widget below
            // receives; this widget is given an empty list of them.
            void state.getAjustes();
          }}
          isAdmin
          loadingAjustes={false}
          plantao={plantao}
          pontos={pontos}
        />
        <AjustesCheckinsWidget
          isChefe={!isVisualizador}
          plantao={plantao}
          ajustes={state.ajustes}
          controller={state.ajustesPanel}
          appLocale={l}
          onUpdate={(index, ajuste) => {
            // The changed request is handed over with its position, because the list drawn here
            // belongs to the state and not to the widget.
            state.atualizarAjuste(index, ajuste);
          }}
        />
        <div style={{ height: 30 }} />
      </IonContent>
      {state.busy !== undefined && showLoading({ title: state.busy })}
    </IonPage>
  );
});
