import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { megaphone } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn, navigatorKey } from '../../../../commons/resources/navigation.ts';
import { useSystemBackResult } from '../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { showLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { statusAnuncioPlantaoEnumToString } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { StatusRevisaoPlantaoEnum, statusRevisaoPlantaoEnumToString } from '../../../enums/status_revisao_plantao_enum.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import type { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { AcoesAnuncioEnviadoWidget } from '../../../widgets/plantao/anuncio/acoes_anuncio_enviado_widget.tsx';
import { naoIniciado } from '../../../widgets/plantao/anuncio/acoes_anuncio_recebido_widget.tsx';
import { TrocasPlantaoWidget } from '../../../widgets/plantao/anuncio/trocas_plantao_widget.tsx';
import { AjustesCheckinsWidget } from '../../../widgets/plantao/checkin/ajustes_checkins_widget.tsx';
import { PontoPlantaoWidget } from '../../../widgets/plantao/checkin/ponto_plantao_widget.tsx';
import { ObsPlantaoWidget } from '../../../widgets/plantao/obs_plantao_widget.tsx';
import { PlantaoFilhoWidget } from '../../../widgets/plantao/plantao_filho_widget.tsx';
import { ProfsPlantaoWidget } from '../../../widgets/plantao/profs/profs_plantao_widget.tsx';
import { AnunciarPlantaoPage } from '../../medico/plantao/anuncio/anunciar_plantao/anunciar_plantao_page.tsx';
import { MenuDetalhePlantao, MenuDetalhePlantaoValue, permissaoDeAlteracao } from '../../medico/plantao/calendario/detalhe_plantao_menu.tsx';
import {
  CabecalhoDetalhePlantao,
  isDialogMap,
  resultadoDetalhe,
  SetorDetalhePlantao,
  type MudancasDetalhe,
  type ResultadoDetalhePlantao,
} from '../../medico/plantao/calendario/detalhe_plantao_page.tsx';
import { CadPlantaoAdminPage } from './cad/cad_plantao_admin_page.tsx';
import { DividirPlantaoAdminPage } from './cad/dividir_plantao_admin_page.tsx';

interface DetalhePlantaoAdminPageProps {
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
  if (!naoIniciado(plantao, abertura)) return false;
  const status = plantao.statusRevisao;
  return !plantao.temAnuncio && status !== StatusRevisaoPlantaoEnum.FALTA && status !== StatusRevisaoPlantaoEnum.CANCELADO && pontos.length === 0;
}

/** The manager's menu: none unless the status allows changes; an offered shift may only be edited. */
export function itensMenuDetalheAdmin(plantao: PlantaoModel): MenuDetalhePlantaoValue[] {
  if (!permissaoDeAlteracao(plantao)) return [];
  if (plantao.temAnuncio) return [MenuDetalhePlantaoValue.editar];
  return [MenuDetalhePlantaoValue.remover, MenuDetalhePlantaoValue.editar, MenuDetalhePlantaoValue.quebrar];
}

/** The app bar's actions: the offer button and the menu entries; the viewer has none. */
export interface AcoesDetalheAdmin {
  readonly anunciar: boolean;
  readonly menu: readonly MenuDetalhePlantaoValue[];
}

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
  const isMounted = useIsMounted();
  const [plantao, setPlantao] = useState(inicial);
  const [abertura] = useState(() => WallClock.now());
  const [supervisores, setSupervisores] = useState<MedicoModel[]>([]);
  const [historicos, setHistoricos] = useState<AnuncioModel[]>([]);
  const [pontos, setPontos] = useState<PontoPlantaoModel[]>([]);
  const [ajustes, setAjustes] = useState<AjusteCheckinModel[]>([]);
  const [anuncioEnviado, setAnuncioEnviado] = useState<AnuncioModel | undefined>(undefined);
  const [busy, setBusy] = useState<string | undefined>(undefined);
  const [ajustesPanel] = useState(() => new ExpandableController(true));
  // Loads that run again: only the answer of the latest request of each kind is shown.
  const [pedidos] = useState(() => ({ plantao: new LatestRequest(), historicos: new LatestRequest(), ajustes: new LatestRequest(), anuncio: new LatestRequest() }));
  const plantaoRef = useRef(plantao);
  plantaoRef.current = plantao;
  const mudancas = useRef<MudancasDetalhe>({ changed: false, edited: false });

  useSystemBackResult(() => resultadoDetalhe(plantaoRef.current, mudancas.current));

  const getPlantaoById = useCallback(async (): Promise<void> => {
    const id = plantaoRef.current.id;
    if (id === undefined) return;
    const current = pedidos.plantao.begin();
    const novo = await PlantaoProvider.getPlantaoById(id);
    if (isMounted() && current() && novo !== undefined) setPlantao(novo);
  }, [isMounted, pedidos]);

  const getHistoricosPlantao = useCallback(async (): Promise<void> => {
    const id = plantaoRef.current.id;
    if (id === undefined) return;
    const current = pedidos.historicos.begin();
    const lista = await PlantaoProvider.getHistoricosPlantao(id);
    if (isMounted() && current()) setHistoricos(lista);
  }, [isMounted, pedidos]);

  const getAjustes = useCallback(async (): Promise<void> => {
    const current = pedidos.ajustes.begin();
    const lista = await CheckinProvider.getAjustesCheckinByPlantao(plantaoRef.current.id);
    if (isMounted() && current()) setAjustes(lista);
  }, [isMounted, pedidos]);

  const anuncioEnviadoByPlantao = useCallback(async (): Promise<void> => {
    const atual = plantaoRef.current;
    if (atual.id === undefined) return;
    const current = pedidos.anuncio.begin();
    const anuncio = await AnuncioProvider.anuncioEnviadoByPlantao(atual.id, atual.profissionalPlantao.id);
    if (isMounted() && current()) setAnuncioEnviado(anuncio);
  }, [isMounted, pedidos]);

  useEffect(() => {
    const id = plantaoRef.current.id;
    if (id !== undefined) {
      void PlantaoProvider.getSupervisores(id).then((lista) => {
        if (isMounted()) setSupervisores(lista);
      });
    }
    void getHistoricosPlantao();
    void CheckinProvider.getPontosPlantao(id).then((lista) => {
      if (isMounted()) setPontos(lista);
    });
    void getAjustes();
    void anuncioEnviadoByPlantao();
  }, [anuncioEnviadoByPlantao, getAjustes, getHistoricosPlantao, isMounted]);

  const marcar = (edited: boolean): void => {
    mudancas.current = { changed: true, edited: mudancas.current.edited || edited };
  };

  const voltar = (): void => {
    navigatorKey.currentState?.pop(resultadoDetalhe(plantaoRef.current, mudancas.current));
  };

  const anunciar = async (): Promise<void> => {
    const atual = plantaoRef.current;
    if (atual.id === undefined) return;
    const result = await navigateToPageWithReturn(
      <AnunciarPlantaoPage idPlantao={atual.id} idEscala={atual.escalaPlantaoId ?? 0} idMedico={atual.profissionalPlantao.id} />,
      { fullscreenDialog: true },
    );
    if (result === undefined || result === null || !isMounted()) return;
    marcar(false);
    void getPlantaoById();
    void getHistoricosPlantao();
    void anuncioEnviadoByPlantao();
  };

  const excluirAnuncio = async (): Promise<void> => {
    const id = anuncioEnviado?.id;
    if (id === undefined) return;
    setBusy(t('Excluindo...', 'Excluyendo...', 'Excluding...'));
    const result = await AnuncioProvider.excluirAnuncio(id);
    if (!isMounted()) return;
    setBusy(undefined);
    CustomInput.showDialogMensagem(result);
    if (result !== MensagemEnum.ANUNCIO_EXCLUIDO) return;
    plantaoRef.current.temAnuncio = false;
    setAnuncioEnviado(undefined);
    marcar(true);
    void getPlantaoById();
    void getHistoricosPlantao();
    void anuncioEnviadoByPlantao();
  };

  const showDialogRemoverAnuncio = (): void => {
    CustomWidgets.showDialogAcaoNaoRevertida(t('Deseja remover este anúncio?', '¿Quieres eliminar este anuncio?', 'Do you want to remove this ad?'), () => {
      void excluirAnuncio();
    });
  };

  const removerPlantao = async (): Promise<void> => {
    const id = plantaoRef.current.id;
    if (id === undefined) return;
    setBusy(t('Removendo...', 'Eliminando...', 'Removing...'));
    const result = await PlantaoProvider.removerPlantao(id);
    if (!isMounted()) return;
    setBusy(undefined);
    if (result === MensagemEnum.PLANTAO_REMOVIDO) {
      const removido: ResultadoDetalhePlantao = { plantao: plantaoRef.current, isEdited: mudancas.current.edited, isRemoved: true };
      navigatorKey.currentState?.pop(removido);
    } else if (typeof result === 'string') CustomInput.showDialogMensagem(result);
    else CustomInput.showDialogCustomMensagem(result);
  };

  const showDialogRemoverPlantao = (): void => {
    CustomWidgets.showDialogAcaoNaoRevertida(t('Deseja remover este plantão?', '¿Quieres eliminar este turno?', 'Do you want to remove this shift?'), () => {
      void removerPlantao();
    });
  };

  const editarPlantao = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadPlantaoAdminPage plantao={plantaoRef.current} />, { fullscreenDialog: true });
    if (result === undefined || result === null || !isMounted()) return;
    if (isDialogMap(result)) CustomInput.showDialogCustomMensagem(result);
    marcar(true);
    void getPlantaoById();
  };

  /** The split page closes itself and this page when the split is done. */
  const quebrarPlantao = async (): Promise<void> => {
    const atual = plantaoRef.current;
    if (await PlantaoProvider.checkDividirPlantaoMetade(atual)) {
      void navigateToPageWithReturn(<DividirPlantaoAdminPage plantao={atual} />, { fullscreenDialog: true });
    }
  };

  const menuSelecionado = (value: MenuDetalhePlantaoValue): void => {
    if (value === MenuDetalhePlantaoValue.remover) showDialogRemoverPlantao();
    else if (value === MenuDetalhePlantaoValue.editar) void editarPlantao();
    else void quebrarPlantao();
  };

  const acoes = acoesDetalheAdmin(plantao, isVisualizador, abertura, pontos);
  const statusLabel = l.enum_status_revisao_plantao(statusRevisaoPlantaoEnumToString(plantao.statusRevisao));
  const statusAnuncio = anuncioEnviado === undefined ? undefined : l.enum_status_anuncio_plantao(statusAnuncioPlantaoEnumToString(anuncioEnviado.statusAnuncio) ?? '');

  return (
    <IonPage data-page="DetalhePlantaoAdminPage" className="detalhe-plantao-page">
      {getAppBar(t('Detalhe do Plantão', 'Detalle del Turno', 'Shift Detail'), {
        voltar,
        actions: [
          ...(acoes.anunciar
            ? [
                <IonButton key="anunciar" fill="clear" data-testid="anunciar-plantao" aria-label={t('Anunciar Plantão', 'Anunciar Turno', 'Announce Shift')} onClick={() => void anunciar()}>
                  <IonIcon aria-hidden="true" icon={megaphone} style={{ fontSize: 25 }} />
                </IonButton>,
              ]
            : []),
          <MenuDetalhePlantao key="menu" appLocale={l} itens={acoes.menu} onSelected={menuSelecionado} />,
        ],
      })}
      <IonContent>
        <div className="detalhe-plantao-acoes">
          {plantao.temAnuncio && (
            <div className="detalhe-plantao-tile" data-testid="anuncio-banner">
              <div>{t('Plantão anunciado!', 'Turno anunciado!', 'Shift announced!')}</div>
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
              onExcluir={showDialogRemoverAnuncio}
            />
          )}
        </div>
        <CabecalhoDetalhePlantao plantao={plantao} appLocale={l} />
        <SetorDetalhePlantao plantao={plantao} appLocale={l} />
        {(plantao.plantaoPai !== undefined || plantao.plantoesFilhos.length > 0) && <PlantaoFilhoWidget isDetalhe plantao={plantao} appLocale={l} />}
        <ProfsPlantaoWidget plantao={plantao} supervisores={supervisores} appLocale={l} />
        <ObsPlantaoWidget observacao={plantao.observacao} appLocale={l} />
        <TrocasPlantaoWidget historicos={historicos} appLocale={l} />
        <PontoPlantaoWidget
          ajustes={[]}
          appLocale={l}
          reload={() => {
            void getAjustes();
          }}
          isAdmin
          loadingAjustes={false}
          plantao={plantao}
          pontos={pontos}
        />
        <AjustesCheckinsWidget
          isChefe={!isVisualizador}
          plantao={plantao}
          ajustes={ajustes}
          controller={ajustesPanel}
          appLocale={l}
          onUpdate={(index, ajuste) => {
            setAjustes((lista) => lista.map((item, i) => (i === index ? ajuste : item)));
          }}
        />
        <div style={{ height: 30 }} />
      </IonContent>
      {busy !== undefined && showLoading({ title: busy })}
    </IonPage>
  );
});
