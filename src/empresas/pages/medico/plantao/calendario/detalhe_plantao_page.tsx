import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { locationOutline, megaphone, timeOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { launchURL, openGoogleMaps } from '../../../../../commons/providers/outside_apps.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum, statusRevisaoPlantaoEnumToString } from '../../../../enums/status_revisao_plantao_enum.ts';
import { turnoEnumToLabel } from '../../../../enums/turno_enum.ts';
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
import { itensMenuDetalhe, MenuDetalhePlantao } from './detalhe_plantao_menu.tsx';
import { DetalhePlantaoState } from './detalhe_plantao_state.ts';
import './detalhe_plantao_page.css';
import { twoDigits } from '../../../../../commons/utils/two_digits.ts';

export { isDialogMap, RELOGIO_MS, resultadoDetalhe, type MudancasDetalhe, type ResultadoDetalhePlantao } from './detalhe_plantao_state.ts';

interface DetalhePlantaoPageProps {
  readonly plantao: PlantaoModel;
  /** The professional the detail is shown for. */
  readonly idMedico: number | undefined;
  /** The caller shows cached shifts without a connection. */
  readonly isOffline?: boolean | undefined;
}

/** The header's date: "QUARTA, 7 de Jan, 2026 " (weekday in upper case, a trailing blank). */
export function linhaData(date: Date, l: AppLocalizations | undefined): string {
  const weekday = WallClock.weekday(date) === 0 ? 7 : WallClock.weekday(date);
  const diaSemana = l?.dia_semana(weekday) ?? '';
  const mes = l?.mes_ano_short(WallClock.month(date)) ?? '';
  return `${diaSemana.toUpperCase()}, ${String(WallClock.day(date))} ${byLanguage(l, 'de', 'de', 'of')} ${mes}, ${String(WallClock.year(date))} `;
}

function hora(date: Date): string {
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** The detail's header: the day and hours, the code, the period and the type of the shift. */
export function CabecalhoDetalhePlantao({ plantao, appLocale: l }: { readonly plantao: PlantaoModel; readonly appLocale: AppLocalizations | undefined }) {
  const inicio = plantao.dataInicio;
  const fim = plantao.dataFim;
  return (
    <div className="detalhe-plantao-tile" data-testid="detalhe-cabecalho">
      <div className="detalhe-plantao-titulo">
        {inicio !== undefined && <span>{linhaData(inicio, l)}</span>}
        <IonIcon aria-hidden="true" icon={timeOutline} className="detalhe-plantao-relogio" />
        {inicio !== undefined && fim !== undefined && <span>{` ${hora(inicio)} - ${hora(fim)}`}</span>}
      </div>
      <div className="detalhe-plantao-subtitulo detalhe-plantao-selecionavel">{`${byLanguage(l, 'Código', 'Código', 'Code')}: #${String(plantao.id ?? '')}`}</div>
      {plantao.turno !== undefined && (
        <div className="detalhe-plantao-subtitulo">{`${byLanguage(l, 'Turno', 'Turno', 'Shift')}: ${turnoEnumToLabel(plantao.turno, l)}`}</div>
      )}
      <div className="detalhe-plantao-subtitulo">{`${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${plantao.tipoPlantao.nome}`}</div>
    </div>
  );
}

/** The shift's place: "Como chegar" opens the maps search at its hospital; its roster's hospital and its sector. */
export function SetorDetalhePlantao({ plantao, appLocale: l }: { readonly plantao: PlantaoModel; readonly appLocale: AppLocalizations | undefined }) {
  const setor = plantao.setor;
  return (
    <div className="detalhe-plantao-tile detalhe-plantao-setor" data-testid="detalhe-setor">
      <button
        type="button"
        className="detalhe-plantao-como-chegar"
        onClick={() => {
          if (setor?.latLng !== undefined) void openGoogleMaps(setor.latitudeHospital, setor.longitudeHospital, launchURL);
        }}
      >
        <IonIcon aria-hidden="true" icon={locationOutline} className="detalhe-plantao-como-chegar-icon" />
        <span>{byLanguage(l, 'Como chegar', 'Como llegar', 'How to arrive')}</span>
      </button>
      <div className="detalhe-plantao-setor-titulo">
        {`${byLanguage(l, 'Escala', 'Escala', 'Scale')}: ${setor?.hospital ?? ''}\n${byLanguage(l, 'Setor', 'Sector', 'Sector')}: ${setor?.nome ?? ''}`}
      </div>
    </div>
  );
}


/** The shift's people, its offer history, its events and adjustment requests, and its notes. */
const CorpoDetalhePlantao = observer(function CorpoDetalhePlantao({ state }: { readonly state: DetalhePlantaoState }) {
  // Drawn again on every tick of the page's clock: the windows shown depend on the hour.
  state.relogio.getTime();
  const l = state.appLocale;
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
  const state = usePageState(() => new DetalhePlantaoState(inicial, idMedico, offlineInicial === true));
  useEffect(() => {
    state.start();
  }, [state]);

  const l = state.appLocale;
  const plantao = state.plantao;
  const offline = state.offline;
  const sucesso = state.sucesso;
  const status = plantao.statusRevisao;
  const statusLabel = l?.enum_status_revisao_plantao(statusRevisaoPlantaoEnumToString(status)) ?? '';

  return (
    <IonPage data-page="DetalhePlantaoPage" className="detalhe-plantao-page">
      {getAppBar(byLanguage(l, 'Detalhe do Plantão', 'Detalle del Turno', 'Shift Detail'), {
        voltar: () => {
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
