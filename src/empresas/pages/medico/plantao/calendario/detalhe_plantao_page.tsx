import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { locationOutline, megaphone, timeOutline, warning } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ApiProvider } from '../../../../../commons/providers/api_provider.ts';
import { navigateToPageWithReturn, navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { connectivity, isOffline } from '../../../../../platform/connectivity/index.ts';
import { StatusRevisaoPlantaoEnum, statusRevisaoPlantaoEnumToString } from '../../../../enums/status_revisao_plantao_enum.ts';
import { tipoPresencaEnumToEnumMessage, type TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import { turnoEnumToLabel } from '../../../../enums/turno_enum.ts';
import { statusAnuncioPlantaoEnumToString } from '../../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { PlantaoController } from '../../../../controllers/plantao_controller.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import type { AnuncioModel } from '../../../../models/plantao/anuncio_model.ts';
import type { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { OcorrenciaPlantaoModel } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { CheckinOffProvider } from '../../../../providers/checkin_off_provider.ts';
import { CheckinProvider } from '../../../../providers/checkin_provider.ts';
import { checkDateParaAlerta, slotsPresenca, type SlotPresenca } from '../../../../providers/checkin_rules.ts';
import { AnuncioProvider } from '../../../../providers/anuncio_provider.ts';
import { OcorrenciaPlantaoProvider } from '../../../../providers/ocorrencia_plantao_provider.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { AcoesAnuncioEnviadoWidget } from '../../../../widgets/plantao/anuncio/acoes_anuncio_enviado_widget.tsx';
import { AcoesAnuncioRecebidoWidget, showDialogSimNao } from '../../../../widgets/plantao/anuncio/acoes_anuncio_recebido_widget.tsx';
import { tituloTresPartes } from '../../../../widgets/plantao/anuncio/anuncio_recebido_dialogs.tsx';
import { SucessoAnuncioWidget } from '../../../../widgets/plantao/anuncio/sucesso_anuncio_widget.tsx';
import { TrocasPlantaoWidget } from '../../../../widgets/plantao/anuncio/trocas_plantao_widget.tsx';
import { AnunciarPlantaoPage } from '../anuncio/anunciar_plantao/anunciar_plantao_page.tsx';
import { checkItemAnuncio, checkMedicoSemPlantao, efeitoAceite, efeitoAssumir, efeitoRecusa, type EfeitoAnuncio, type SucessoDetalhe } from './detalhe_plantao_anuncio.ts';
import { ObsPlantaoWidget } from '../../../../widgets/plantao/obs_plantao_widget.tsx';
import { PlantaoFilhoWidget } from '../../../../widgets/plantao/plantao_filho_widget.tsx';
import { ProfPagPlantaoWidget } from '../../../../widgets/plantao/profs/prof_pag_plantao_widget.tsx';
import { ProfsPlantaoWidget } from '../../../../widgets/plantao/profs/profs_plantao_widget.tsx';
import { AcoesCheckinPlantaoOffWidget } from '../../../../widgets/plantao/checkin/acoes_checkin_plantao_off_widget.tsx';
import { showFormasRegistroPonto } from '../../../../widgets/plantao/checkin/formas_registro_ponto_sheet.tsx';
import { PresencaPlantaoPage } from '../checkin/presenca_plantao_page.tsx';
import { DividirPlantaoAdminPage } from '../../../admin/plantao/cad/dividir_plantao_admin_page.tsx';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import { itensMenuDetalhe, MenuDetalhePlantao, MenuDetalhePlantaoValue, permissaoDeAlteracao } from './detalhe_plantao_menu.tsx';
import { ExpandableController } from '../../../../../commons/widgets/expandable_controller.ts';
import type { AjusteCheckinModel } from '../../../../models/plantao/checkin/ajuste_checkin_model.ts';
import { AcaoSolicitarCheckinWidget } from '../../../../widgets/plantao/checkin/acao_solicitar_checkin_widget.tsx';
import { AcaoRegistrarOcorrenciaWidget } from '../../../../widgets/plantao/ocorrencia/acao_registrar_ocorrencia_widget.tsx';
import { AjustesCheckinsWidget } from '../../../../widgets/plantao/checkin/ajustes_checkins_widget.tsx';
import { PontoPlantaoWidget } from '../../../../widgets/plantao/checkin/ponto_plantao_widget.tsx';
import './detalhe_plantao_page.css';

/** The page's clock moves on every this many milliseconds; every window is tested again then. */
export const RELOGIO_MS = 3000;
/** The missing-position messages wait this long after the test. */
const MENSAGEM_LOCALIZACAO_ESPERA_MS = 1000;
const MENSAGEM_LOCALIZACAO_MS = 2000;

interface DetalhePlantaoPageProps {
  readonly plantao: PlantaoModel;
  /** The professional the detail is shown for. */
  readonly idMedico: number | undefined;
  /** The caller shows cached shifts without a connection. */
  readonly isOffline?: boolean | undefined;
}

/** What the page closes with when something was changed from it. */
export interface ResultadoDetalhePlantao {
  readonly plantao: PlantaoModel;
  readonly isEdited: boolean;
  readonly isRemoved: boolean;
}

/** What was changed on the server from the page; decides what the page closes with. */
export interface MudancasDetalhe {
  changed: boolean;
  edited: boolean;
}

/** The result of leaving the page: null when nothing changed, so the opener does not reload. */
export function resultadoDetalhe(plantao: PlantaoModel, mudancas: Readonly<MudancasDetalhe>): ResultadoDetalhePlantao | null {
  return mudancas.changed ? { plantao, isEdited: mudancas.edited, isRemoved: false } : null;
}

/** The header's date: "QUARTA, 7 de Jan, 2026 " (weekday in upper case, a trailing blank). */
export function linhaData(date: Date, l: AppLocalizations | undefined): string {
  const weekday = WallClock.weekday(date) === 0 ? 7 : WallClock.weekday(date);
  const diaSemana = l?.dia_semana(weekday) ?? '';
  const mes = l?.mes_ano_short(WallClock.month(date)) ?? '';
  return `${diaSemana.toUpperCase()}, ${String(WallClock.day(date))} ${byLanguage(l, 'de', 'de', 'of')} ${mes}, ${String(WallClock.year(date))} `;
}

function hora(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${pad(WallClock.hour(date))}:${pad(WallClock.minute(date))}`;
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
          if (setor?.latLng !== undefined) void ApiProvider.openGoogleMaps(setor.latitudeHospital, setor.longitudeHospital);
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

function isMensagemEnum(value: unknown): value is MensagemEnum {
  return Object.values<unknown>(MensagemEnum).includes(value);
}

/** A title-and-message answer of a page or service. */
export function isDialogMap(value: unknown): value is { titulo: string; mensagem?: unknown } {
  return typeof value === 'object' && value !== null && 'titulo' in value && typeof value.titulo === 'string';
}

/** Where the presence buttons stand: the position test and its outcome. */
interface Localizacao {
  /** The device is within the sector's radius (or no test is needed). */
  readonly dentroRaio: boolean;
  /** The test has finished, whatever its outcome. */
  readonly testada: boolean;
  /** A position was had (or none is needed): the buttons may be pressed. */
  readonly utilizavel: boolean;
}

const LOCALIZACAO_INICIAL: Localizacao = { dentroRaio: false, testada: false, utilizavel: false };

interface AcoesCheckinProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly plantao: PlantaoModel;
  readonly pontos: readonly PontoPlantaoModel[];
  readonly chefe: boolean;
  readonly loadingPontos: boolean;
  readonly localizacao: Localizacao;
  /** Loads the events again after a presence attempt that gave a result. */
  readonly reload: () => void;
}

/** The check-in, break and check-out buttons that the windows allow now. */
function AcoesCheckinPlantao({ appLocale: l, plantao, pontos, chefe, loadingPontos, localizacao, reload }: AcoesCheckinProps) {
  if (loadingPontos) return <div className="detalhe-plantao-shimmer" data-testid="presenca-carregando" />;
  const slots = slotsPresenca({ plantao, pontos, chefe, locale: l });
  const alerta = !checkDateParaAlerta(plantao);
  if (slots.length === 0 && !alerta) return null;

  const acao = async (slot: SlotPresenca): Promise<void> => {
    if (!localizacao.dentroRaio) {
      CustomInput.showSnackbarErrorCustomMessage(
        `${byLanguage(l, 'Você precisa estar no Hospital', 'Tienes que estar en el hospital', 'You need to be in the hospital')}: ${plantao.setor?.hospital ?? ''}`,
        { duration: MENSAGEM_LOCALIZACAO_MS },
      );
      return;
    }
    const tipo: TipoPresencaEnum = slot.tipo;
    const forma = plantao.permitirCheckinViaNfc ? await showFormasRegistroPonto(l) : 'localizacao';
    if (forma === undefined) return;
    const result =
      forma === 'nfc'
        ? await (await import('../../../admin/plantao/tag_nfc/nfc_presenca_page.tsx')).showNfcPresencaDialog(plantao, tipo)
        : await navigateToPageWithReturn(<PresencaPlantaoPage plantao={plantao} tipo={tipo} anterior={pontos[0]} />, { fullscreenDialog: true });
    if (result === undefined || result === null) return;
    if (result === MensagemEnum.PRESENCA_REALIZADA) CustomInput.showDialogMensagem(tipoPresencaEnumToEnumMessage(tipo));
    else if (isMensagemEnum(result)) CustomInput.showDialogMensagem(result);
    else if (isDialogMap(result)) CustomInput.showDialogCustomMensagem(result);
    reload();
  };

  const cores: Record<SlotPresenca['slot'], string> = { 0: 'detalhe-plantao-slot-verde', 1: 'detalhe-plantao-slot-roxo', 2: 'detalhe-plantao-slot-vermelho' };
  return (
    <div className="detalhe-plantao-presenca" data-testid="presenca-botoes">
      {slots.length > 0 && (
        <div className="detalhe-plantao-slots">
          {slots.map((slot) => (
            <IonButton
              key={slot.slot}
              expand="block"
              className={`detalhe-plantao-slot ${cores[slot.slot]}`}
              disabled={!localizacao.utilizavel}
              onClick={() => {
                void acao(slot);
              }}
            >
              {localizacao.testada ? slot.label : <span className="detalhe-plantao-spinner" data-testid="presenca-aguardando" />}
            </IonButton>
          ))}
        </div>
      )}
      {alerta && (
        <div className="detalhe-plantao-alerta">{byLanguage(l, 'Fora do horário do plantão!', '¡Fuera del horario de turno!', 'Outside of shift hours!')}</div>
      )}
    </div>
  );
}

/**
 * The detail of one shift as the signed-in professional sees it: the shift, its
 * people and its notes, and the presence actions its windows allow. Closes with
 * null when nothing was changed from it, else with the changed shift.
 */
export const DetalhePlantaoPage = observer(function DetalhePlantaoPage({ plantao: inicial, idMedico, isOffline: offlineInicial }: DetalhePlantaoPageProps) {
  const load = ServiceLocator.get(LoadController);
  const plantaoStore = ServiceLocator.get(PlantaoController);
  const l = load.appLocale;
  const isMounted = useIsMounted();
  const [plantao, setPlantao] = useState(inicial);
  const [supervisores, setSupervisores] = useState<MedicoModel[]>([]);
  const [pontos, setPontos] = useState<PontoPlantaoModel[]>([]);
  const [loadingPontos, setLoadingPontos] = useState(true);
  /** How many replays of the shift's queue had ended when the events shown were asked for. */
  const [enviosDosPontos, setEnviosDosPontos] = useState(() => plantaoStore.enviosPlantaoOff(inicial.id));
  const [pedidoPontos] = useState(() => new LatestRequest());
  const [ajustes, setAjustes] = useState<AjusteCheckinModel[]>([]);
  const [loadingAjustes, setLoadingAjustes] = useState(true);
  const [ajustesPanel] = useState(() => new ExpandableController(true));
  const [localizacao, setLocalizacao] = useState<Localizacao>(LOCALIZACAO_INICIAL);
  const [offline, setOffline] = useState(offlineInicial === true);
  const [loading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const [relogio, setRelogio] = useState(() => WallClock.now());
  const [historicos, setHistoricos] = useState<AnuncioModel[]>([]);
  const [anuncioEnviado, setAnuncioEnviado] = useState<AnuncioModel | undefined>(undefined);
  const [anuncioRecebido, setAnuncioRecebido] = useState<AnuncioModel | undefined>(undefined);
  const [ocorrencia, setOcorrencia] = useState<OcorrenciaPlantaoModel | undefined>(undefined);
  const [sucesso, setSucesso] = useState<SucessoDetalhe | undefined>(undefined);
  const plantaoRef = useRef(plantao);
  plantaoRef.current = plantao;
  const mudancas = useRef<MudancasDetalhe>({ changed: false, edited: false });
  const supervisoresRef = useRef<readonly MedicoModel[]>([]);

  const chefe = PlantaoProvider.checkChefe(idMedico, plantao, supervisores);

  const mensagemSemLocalizacao = useCallback(
    (text: string): void => {
      setTimeout(() => {
        if (isMounted()) CustomInput.showSnackbarErrorCustomMessage(text, { duration: MENSAGEM_LOCALIZACAO_MS });
      }, MENSAGEM_LOCALIZACAO_ESPERA_MS);
    },
    [isMounted],
  );

  const testarLocalizacao = useCallback(async (): Promise<void> => {
    const atual = plantaoRef.current;
    if (atual.exibirMapaDuranteCheckin || atual.realizarCheckinSemGPS) {
      setLocalizacao({ dentroRaio: true, testada: true, utilizavel: true });
      return;
    }
    const setor = atual.setor;
    // A sector sent without its point or radius cannot be measured against.
    if (setor?.latLng === undefined || setor.raioCheckin <= 0) {
      setLocalizacao({ dentroRaio: false, testada: true, utilizavel: false });
      mensagemSemLocalizacao(
        byLanguage(
          load.appLocale,
          'Localização do setor não encontrada! Verifique com a administração a configuração do endereço de seu local.',
          '¡Ubicación no encontrada! Consulta con tu coordinador la configuración correcta de la dirección de tu lugar de trabajo.',
          'Location not found! Check with your coordinator the correct address configuration of your work location.',
        ),
      );
      return;
    }
    const distancia = await ApiProvider.getDistanciaMetros(setor.latitudeHospital, setor.longitudeHospital);
    if (!isMounted()) return;
    if (distancia === null) {
      setLocalizacao({ dentroRaio: false, testada: true, utilizavel: false });
      mensagemSemLocalizacao(byLanguage(load.appLocale, 'GPS desativado!', '¡GPS desactivado!', 'GPS disabled!'));
      return;
    }
    setLocalizacao({ dentroRaio: distancia <= setor.raioCheckin, testada: true, utilizavel: true });
  }, [isMounted, load, mensagemSemLocalizacao]);

  /** The shift's events on the back end; only the answer to the latest request is shown. */
  const getPontosPlantao = useCallback(async (): Promise<void> => {
    const atual = pedidoPontos.begin();
    const id = plantaoRef.current.id;
    const envios = plantaoStore.enviosPlantaoOff(id);
    setLoadingPontos(true);
    const lista = await CheckinProvider.getPontosPlantao(id);
    if (!isMounted() || !atual()) return;
    setPontos(lista);
    setEnviosDosPontos(envios);
    setLoadingPontos(false);
    await testarLocalizacao();
  }, [isMounted, pedidoPontos, plantaoStore, testarLocalizacao]);

  /** The shift's adjustment requests, loaded again after the request page closes. */
  const getAjustes = useCallback(async (): Promise<void> => {
    setLoadingAjustes(true);
    const lista = await CheckinProvider.getAjustesCheckinByPlantao(plantaoRef.current.id);
    if (!isMounted()) return;
    setAjustes(lista);
    setLoadingAjustes(false);
  }, [isMounted]);

  /** Reads the shift's events queued on the device into the shift store. */
  const getPontosPlantaoOff = useCallback(async (): Promise<void> => {
    await CheckinOffProvider.getPontosPlantao(plantaoRef.current.id);
  }, []);

  const getPlantaoById = useCallback(async (): Promise<void> => {
    const id = plantaoRef.current.id;
    if (id === undefined) return;
    const novo = await PlantaoProvider.getPlantaoById(id);
    if (isMounted() && novo !== undefined) setPlantao(novo);
  }, [isMounted]);

  const getHistoricosPlantao = useCallback(async (): Promise<void> => {
    const id = plantaoRef.current.id;
    if (id === undefined) return;
    const lista = await PlantaoProvider.getHistoricosPlantao(id);
    if (isMounted()) setHistoricos(lista);
  }, [isMounted]);

  /** The offer of the shift made by its professional; a chief asks for the professional's. */
  const anuncioEnviadoByPlantao = useCallback(async (lista?: readonly MedicoModel[]): Promise<AnuncioModel | undefined> => {
    const atual = plantaoRef.current;
    if (atual.id === undefined) return undefined;
    const comoChefe = PlantaoProvider.checkChefe(idMedico, atual, lista ?? supervisoresRef.current);
    const anuncio = await AnuncioProvider.anuncioEnviadoByPlantao(atual.id, comoChefe ? atual.profissionalPlantao.id : undefined);
    if (isMounted()) setAnuncioEnviado(anuncio);
    return anuncio;
  }, [idMedico, isMounted]);

  /** The shift's occurrence checklist, loaded again after the shift's checklist form closes. */
  const getOcorrencia = useCallback(async (): Promise<void> => {
    const registrada = await OcorrenciaPlantaoProvider.getOcorrenciaByPlantao(plantaoRef.current);
    if (isMounted()) setOcorrencia(registrada ?? undefined);
  }, [isMounted]);

  const anuncioRecebidoByPlantao = useCallback(async (): Promise<void> => {
    const id = plantaoRef.current.id;
    if (id === undefined) return;
    const anuncio = await AnuncioProvider.anuncioRecebidoByPlantao(id);
    if (isMounted()) setAnuncioRecebido(anuncio);
  }, [isMounted]);

  const getAllOnline = useCallback((): void => {
    const atual = plantaoRef.current;
    const id = atual.id;
    if (id !== undefined) {
      void PlantaoProvider.getSupervisores(id).then((lista) => {
        if (!isMounted()) return;
        setSupervisores(lista);
        supervisoresRef.current = lista;
        const proprio = idMedico !== undefined && atual.profissionalPlantao.id === idMedico;
        if (atual.temAnuncio && (proprio || PlantaoProvider.checkChefe(idMedico, atual, lista))) void anuncioEnviadoByPlantao(lista);
      });
    }
    void getHistoricosPlantao();
    void getPontosPlantao();
    void getAjustes();
    void getOcorrencia();
    if (atual.temAnuncio) void anuncioRecebidoByPlantao();
    void getPlantaoById();
  }, [anuncioEnviadoByPlantao, anuncioRecebidoByPlantao, getAjustes, getHistoricosPlantao, getOcorrencia, getPlantaoById, getPontosPlantao, idMedico, isMounted]);

  useEffect(() => {
    let wasOffline = offlineInicial === true;
    const endReaction = reaction(
      () => load.updateAnuncio,
      (value) => {
        if (isMounted() && value) {
          void getPlantaoById();
          void anuncioRecebidoByPlantao();
        }
        load.setUpdateAnuncio(false);
      },
    );
    // A replay of the shift's queue has ended: its events are on the back end now, or still queued.
    // The shift is read again too, since the back end marks it checked in.
    const endReplays = reaction(
      () => plantaoStore.enviosPlantaoOff(plantaoRef.current.id),
      () => {
        if (!isMounted() || wasOffline) return;
        void getPontosPlantao();
        void getPlantaoById();
      },
    );
    const timer = setInterval(() => {
      setRelogio(WallClock.now());
    }, RELOGIO_MS);
    if (offlineInicial !== true) getAllOnline();
    void getPontosPlantaoOff();
    const endConnectivity = connectivity().onChange((result) => {
      if (!isMounted()) return;
      void getPontosPlantaoOff();
      if (isOffline(result)) {
        wasOffline = true;
        setOffline(true);
      } else if (wasOffline) {
        wasOffline = false;
        setOffline(false);
        getAllOnline();
      }
    });
    return () => {
      endReaction();
      endReplays();
      clearInterval(timer);
      endConnectivity();
    };
    // Once per opening: the loaders read the current shift through its reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const voltar = (): void => {
    navigatorKey.currentState?.pop(resultadoDetalhe(plantaoRef.current, mudancas.current));
  };

  const trocarProfPagamento = async (medico: MedicoModel): Promise<void> => {
    const id = plantao.id;
    if (id === undefined) return;
    setLoadingText(byLanguage(l, 'Definindo prof...', 'Definiendo prof...', 'Defining prof...'));
    setLoading(true);
    const novo = await PlantaoProvider.trocarProfPagamento(id, medico);
    if (!isMounted()) return;
    setLoading(false);
    if (novo !== undefined) setPlantao(novo);
  };

  const removerPlantao = async (): Promise<void> => {
    const id = plantaoRef.current.id;
    if (id === undefined) return;
    setLoadingText(byLanguage(l, 'Removendo...', 'Eliminando...', 'Removing...'));
    setLoading(true);
    const result = await PlantaoProvider.removerPlantao(id);
    if (!isMounted()) return;
    setLoading(false);
    if (result === MensagemEnum.PLANTAO_REMOVIDO) {
      const removido: ResultadoDetalhePlantao = { plantao: plantaoRef.current, isEdited: mudancas.current.edited, isRemoved: true };
      navigatorKey.currentState?.pop(removido);
    } else if (isMensagemEnum(result)) CustomInput.showDialogMensagem(result);
    else CustomInput.showDialogCustomMensagem(result);
  };

  const editarPlantao = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<CadPlantaoPage plantao={plantaoRef.current} />, { fullscreenDialog: true });
    if (result === undefined || result === null || !isMounted()) return;
    if (isDialogMap(result)) CustomInput.showDialogCustomMensagem(result);
    mudancas.current = { changed: true, edited: true };
    void getPlantaoById();
  };

  const quebrarPlantao = async (): Promise<void> => {
    const atual = plantaoRef.current;
    if (await PlantaoProvider.checkDividirPlantaoMetade(atual)) {
      await navigateToPageWithReturn(<DividirPlantaoAdminPage plantao={atual} />, { fullscreenDialog: true });
    }
  };

  const marcar = (changed: boolean, edited: boolean): void => {
    mudancas.current = { changed: mudancas.current.changed || changed, edited: mudancas.current.edited || edited };
  };

  const continuar = (mensagem: string, repetir: () => void): void => {
    const titulo = byLanguage(l, 'Deseja continuar?', '¿Desea continuar?', 'Do you want to continue?');
    showDialogSimNao({ titulo, tituloTexto: titulo, mensagem, appLocale: l, onSim: repetir });
  };

  /** Shows an answer of the offer service and does what it asks of the page. */
  const aplicar = (efeito: EfeitoAnuncio, repetir: () => void): void => {
    marcar(efeito.changed, efeito.edited);
    if (efeito.soltarRecebido) setAnuncioRecebido(undefined);
    if (efeito.recarregarPlantao) void getPlantaoById();
    if (efeito.recarregarHistorico) void getHistoricosPlantao();
    for (const reacao of efeito.reacoes) {
      if (reacao.tipo === 'continuar') continuar(reacao.mensagem, repetir);
      else if (reacao.tipo === 'mensagem') CustomInput.showDialogMensagem(reacao.codigo);
      else if (reacao.tipo === 'custom') CustomInput.showDialogCustomMensagem({ titulo: reacao.titulo, mensagem: reacao.mensagem });
      else setSucesso(reacao.sucesso);
    }
  };

  const ocupado = (texto: string): void => {
    setLoadingText(texto);
    setLoading(true);
  };

  const excluirAnuncio = async (anuncio: AnuncioModel | undefined): Promise<void> => {
    const id = anuncio?.id;
    if (id === undefined) return;
    ocupado(byLanguage(l, 'Excluindo...', 'Excluyendo...', 'Excluding...'));
    const result = await AnuncioProvider.excluirAnuncio(id);
    if (!isMounted()) return;
    setLoading(false);
    CustomInput.showDialogMensagem(result);
    if (result !== MensagemEnum.ANUNCIO_EXCLUIDO) return;
    plantaoRef.current.temAnuncio = false;
    setAnuncioEnviado(undefined);
    marcar(true, true);
    void getPlantaoById();
    void getHistoricosPlantao();
    void anuncioEnviadoByPlantao();
  };

  /** Asks before withdrawing the offer sent: the one shown, or the one just made. */
  const showDialogRemoverAnuncio = (anuncio: AnuncioModel | undefined = anuncioEnviado): void => {
    CustomWidgets.showDialogAcaoNaoRevertida(byLanguage(l, 'Deseja remover este anúncio?', '¿Quieres eliminar este anuncio?', 'Do you want to remove this ad?'), () => {
      void excluirAnuncio(anuncio);
    });
  };

  const revisarAnuncio = (): void => {
    plantaoRef.current.temAnuncio = false;
    setAnuncioEnviado(undefined);
    marcar(true, false);
    void getPlantaoById();
    void getHistoricosPlantao();
  };

  const anunciar = async (): Promise<void> => {
    const atual = plantaoRef.current;
    if (atual.id === undefined) return;
    const result = await navigateToPageWithReturn(
      <AnunciarPlantaoPage idPlantao={atual.id} idEscala={atual.escalaPlantaoId ?? 0} idMedico={atual.profissionalPlantao.id} />,
      { fullscreenDialog: true },
    );
    if ((result !== true && result !== false) || !isMounted()) return;
    marcar(true, false);
    void getPlantaoById();
    void getHistoricosPlantao();
    const enviado = await anuncioEnviadoByPlantao();
    if (result && isMounted()) showDialogRemoverAnuncio(enviado);
  };

  const aceitarAnuncio = async ({ continuar: seguir }: { continuar?: boolean }): Promise<void> => {
    const anuncio = anuncioRecebido;
    if (anuncio?.id === undefined) return;
    ocupado(byLanguage(l, 'Aceitando...', 'Aceptando...', 'Accepting...'));
    const result = await AnuncioProvider.aceitarAnuncio(anuncio.id, anuncio.tipoAnuncio, seguir);
    if (!isMounted()) return;
    setLoading(false);
    aplicar(efeitoAceite(result, l), () => {
      void aceitarAnuncio({ continuar: true });
    });
  };

  const recusarAnuncio = async (): Promise<void> => {
    const id = anuncioRecebido?.id;
    if (id === undefined) return;
    ocupado(byLanguage(l, 'Recusando...', 'Negándose...', 'Refusing...'));
    const result = await AnuncioProvider.recusarAnuncio(id);
    if (!isMounted()) return;
    setLoading(false);
    aplicar(efeitoRecusa(result), () => undefined);
    if (result === MensagemEnum.ANUNCIO_RECUSADO) void anuncioRecebidoByPlantao();
  };

  const assumirPlantao = async (seguir?: boolean): Promise<void> => {
    const id = plantaoRef.current.id;
    if (id === undefined) return;
    ocupado(byLanguage(l, 'Aceitando...', 'Aceptando...', 'Accepting...'));
    const result = await AnuncioProvider.assumirPlantao(id, seguir);
    if (!isMounted()) return;
    setLoading(false);
    aplicar(efeitoAssumir(result, l), () => {
      void assumirPlantao(true);
    });
  };

  const showDialogAssumirPlantao = (): void => {
    const texto = byLanguage(l, 'DESEJA| ASSUMIR |ESSE PLANTÃO?', '¿QUIERES| TOMAR |ESTE TURNO?', 'DO YOU WANT TO| ASSUME |THIS SHIFT?');
    showDialogSimNao({ titulo: tituloTresPartes(texto), tituloTexto: texto.replaceAll('|', ''), appLocale: l, onSim: () => { void assumirPlantao(); } });
  };

  const menuSelecionado = (value: MenuDetalhePlantaoValue): void => {
    if (value === MenuDetalhePlantaoValue.remover) {
      CustomWidgets.showDialogAcaoNaoRevertida(byLanguage(l, 'Deseja remover este plantão?', '¿Quieres eliminar este turno?', 'Do you want to remove this shift?'), () => {
        void removerPlantao();
      });
    } else if (value === MenuDetalhePlantaoValue.editar) void editarPlantao();
    else void quebrarPlantao();
  };

  const status = plantao.statusRevisao;
  const statusLabel = l?.enum_status_revisao_plantao(statusRevisaoPlantaoEnumToString(status)) ?? '';
  const iconeAnuncio = checkItemAnuncio(plantao, idMedico, chefe, relogio) && pontos.length === 0;
  const pontosOff = plantaoStore.pontosPlantaoOff(plantao.id);
  // Queued events that the back end has not refused are registered: what they did is not offered again.
  const pontosPresenca = [...pontos, ...pontosOff.filter((ponto) => !ponto.erro)];
  // A replay ended after the events shown were asked for: until they are read again, nothing is offered from them.
  const pontosCarregando = loadingPontos || enviosDosPontos !== plantaoStore.enviosPlantaoOff(plantao.id);

  return (
    <IonPage data-page="DetalhePlantaoPage" className="detalhe-plantao-page">
      {getAppBar(byLanguage(l, 'Detalhe do Plantão', 'Detalle del Turno', 'Shift Detail'), {
        voltar,
        actions: offline
          ? []
          : [
              ...(iconeAnuncio
                ? [
                    <IonButton key="anunciar" fill="clear" data-testid="anunciar-plantao" aria-label={byLanguage(l, 'Anunciar Plantão', 'Anunciar Turno', 'Announce Shift')} onClick={() => { void anunciar(); }}>
                      <IonIcon aria-hidden="true" icon={megaphone} style={{ fontSize: 25 }} />
                    </IonButton>,
                  ]
                : []),
              <MenuDetalhePlantao key="menu" appLocale={l} itens={itensMenuDetalhe(plantao, chefe, idMedico)} onSelected={menuSelecionado} />,
            ],
      })}
      <IonContent>
        {(status === StatusRevisaoPlantaoEnum.FALTA || status === StatusRevisaoPlantaoEnum.CANCELADO) && (
          <div className="detalhe-plantao-status" data-testid="status-bar">
            {statusLabel}
          </div>
        )}
        {offline ? (
          <>
            <div className="detalhe-plantao-offline" data-testid="offline-card">
              <IonIcon aria-hidden="true" icon={warning} className="detalhe-plantao-offline-icon" />
              <div>
                <div className="detalhe-plantao-offline-titulo">
                  {byLanguage(l, 'Você está sem conexão de internet!', '¡No tienes conexión a Internet!', 'You have no internet connection!')}
                </div>
                {!plantao.realizarCheckinSemGPS && (
                  <div>
                    {byLanguage(
                      l,
                      'Este plantão está disponível somente para visualização.',
                      'Este turno está disponible solo para visualización.',
                      'This shift is available for viewing only.',
                    )}
                  </div>
                )}
              </div>
            </div>
            <div className="detalhe-plantao-acoes">
              <AcoesCheckinPlantaoOffWidget
                appLocale={l}
                reload={() => {
                  void getPontosPlantaoOff();
                }}
                isOffline
                plantao={plantao}
                pontos={pontosOff}
              />
            </div>
          </>
        ) : (
          <div className="detalhe-plantao-acoes">
            {checkMedicoSemPlantao(plantao, relogio) && (
              <IonButton className="detalhe-plantao-assumir" data-testid="assumir-plantao" onClick={showDialogAssumirPlantao}>
                {byLanguage(l, 'Assumir Plantão', 'Asumir Turno', 'Assume Shift')}
              </IonButton>
            )}
            <AcaoRegistrarOcorrenciaWidget
              isChefe={chefe}
              plantao={plantao}
              ocorrencia={ocorrencia}
              pontos={pontos}
              onUpdate={() => {
                void getOcorrencia();
              }}
              appLocale={l}
            />
            <AcoesCheckinPlantaoOffWidget
              appLocale={l}
              reload={() => {
                void getPontosPlantaoOff();
              }}
              isOffline={false}
              plantao={plantao}
              pontos={pontosOff}
            />
            <AcoesCheckinPlantao
              appLocale={l}
              plantao={plantao}
              pontos={pontosPresenca}
              chefe={chefe}
              loadingPontos={pontosCarregando}
              localizacao={localizacao}
              reload={() => {
                void getPontosPlantao();
              }}
            />
            <AcaoSolicitarCheckinWidget
              plantao={plantao}
              loadingPontos={pontosCarregando}
              loadingAjustes={loadingAjustes}
              pontos={pontosPresenca}
              ajustes={ajustes}
              getAjustes={() => {
                void getAjustes();
              }}
              appLocale={l}
            />
            {plantao.temAnuncio && (
              <div className="detalhe-plantao-tile" data-testid="anuncio-banner">
                <div>{byLanguage(l, 'Plantão anunciado!', 'Turno anunciado!', 'Shift announced!')}</div>
                {anuncioEnviado !== undefined && (plantao.isMeuPlantao || chefe) && (
                  <div className="detalhe-plantao-subtitulo">
                    {`${byLanguage(l, 'Status', 'Estado', 'Status')}: ${l?.enum_status_anuncio_plantao(statusAnuncioPlantaoEnumToString(anuncioEnviado.statusAnuncio) ?? '') ?? ''}`}
                  </div>
                )}
              </div>
            )}
            {chefe && (
              <div className="detalhe-plantao-tile" data-testid="chefe-banner">
                <div>{`${byLanguage(l, 'Status', 'Estado', 'Status')}: ${statusLabel}`}</div>
                {!permissaoDeAlteracao(plantao) && (
                  <div className="detalhe-plantao-subtitulo">
                    {byLanguage(l, 'Este plantão não pode ser modificado!', '¡Este turno no se puede modificar!', 'This shift cannot be modified!')}
                  </div>
                )}
              </div>
            )}
            <AcoesAnuncioEnviadoWidget
              anuncio={anuncioEnviado}
              onRedefinido={() => {
                void anuncioEnviadoByPlantao();
              }}
              appLocale={l}
              isChefe={chefe}
              plantao={plantao}
              onRevisado={revisarAnuncio}
              onExcluir={() => {
                showDialogRemoverAnuncio();
              }}
            />
            <AcoesAnuncioRecebidoWidget
              aceitar={(options) => {
                void aceitarAnuncio(options);
              }}
              anuncio={anuncioRecebido}
              appLocale={l}
              plantao={plantao}
              recusar={() => {
                void recusarAnuncio();
              }}
              idMedico={idMedico}
            />
          </div>
        )}
        <CabecalhoDetalhePlantao plantao={plantao} appLocale={l} />
        <SetorDetalhePlantao plantao={plantao} appLocale={l} />
        {(plantao.plantaoPai !== undefined || plantao.plantoesFilhos.length > 0) && <PlantaoFilhoWidget isDetalhe plantao={plantao} appLocale={l} />}
        <ProfsPlantaoWidget plantao={plantao} supervisores={supervisores} appLocale={l} />
        <ProfPagPlantaoWidget
          chefe={chefe}
          plantao={plantao}
          idMedico={idMedico}
          onChange={(medico) => {
            void trocarProfPagamento(medico);
          }}
          appLocale={l}
        />
        <TrocasPlantaoWidget historicos={historicos} appLocale={l} />
        {!offline && (
          <>
            <PontoPlantaoWidget
              ajustes={ajustes}
              appLocale={l}
              reload={() => {
                void getAjustes();
              }}
              isAdmin={false}
              loadingAjustes={loadingAjustes}
              plantao={plantao}
              pontos={pontos}
            />
            <AjustesCheckinsWidget
              isChefe={chefe}
              plantao={plantao}
              ajustes={ajustes}
              controller={ajustesPanel}
              appLocale={l}
              onUpdate={(index, ajuste) => {
                setAjustes((lista) => lista.map((item, i) => (i === index ? ajuste : item)));
              }}
            />
          </>
        )}
        <ObsPlantaoWidget observacao={plantao.observacao} appLocale={l} />
        <div style={{ height: 30 }} />
      </IonContent>
      {loading && showLoading({ title: loadingText })}
      <SucessoAnuncioWidget
        visivel={sucesso !== undefined}
        isExcluir={false}
        titulo={sucesso?.texto ?? ''}
        imagem={sucesso?.imagem ?? ''}
        verPlantao={() => {
          setSucesso(undefined);
        }}
        acao={() => {
          setSucesso(undefined);
        }}
        appLocale={l}
      />
    </IonPage>
  );
});
