import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { videocam } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../../../commons/providers/api_provider.ts';
import { AppLinkProvider } from '../../../../../commons/providers/app_link_provider.tsx';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { AgendaProvider } from '../../../../providers/agenda_provider.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { InfoConsultaVirtualWidget } from '../../../../widgets/consulta/info_consulta_virtual_widget.tsx';
import { AgendaVirtualPage } from './agenda_virtual_page.tsx';

/** The pause before the consultation is looked up, as the room opens. */
const ESPERA_CONSULTA_MS = 2500;

interface PreAgendaVirtualPageProps {
  /** True when the page was opened from a consultation link. */
  readonly fromLink: boolean;
  /** The consultation token, still enciphered. */
  readonly token: string;
  /** The kind of the record, when a record is given. */
  readonly kind?: ApaViewEnum | undefined;
  /** The consultation's record. */
  readonly ficha?: FichaApaModel | undefined;
  /** The appointment. */
  readonly agendamento?: AgendamentoModel | undefined;
}

/** The consultation the page shows. */
interface Consulta {
  readonly kind?: ApaViewEnum | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly agendamento?: AgendamentoModel | undefined;
}

/** The room and the display name of a deciphered token; the name is cut at a second "-". */
function lerTextoSala(texto: string): { sala: string; nome: string } {
  const [sala = '', nome = ''] = texto.split('-');
  return { sala, nome };
}

/**
 * The consultation a link names by its room, "<kind>_<id>": a record of either
 * kind or an appointment; nothing when the room names none or it is not found.
 */
async function consultaDaSala(sala: string): Promise<Consulta | undefined> {
  const separador = sala.indexOf('_');
  if (separador < 0) return undefined;
  const palavra = sala.slice(0, separador);
  const idTexto = sala.slice(separador + 1);
  if (!/^\d+$/.test(idTexto)) return undefined;
  const id = Number(idTexto);
  if (palavra.includes('fichaapa')) {
    const ficha = await FichaApaProvider.getFichaAvaliacaoById(id);
    return ficha instanceof FichaApaModel ? { kind: ApaViewEnum.APA, ficha } : undefined;
  }
  if (palavra.includes('prontuario')) {
    const ficha = await FichaApaProvider.getProntuarioById(id);
    return ficha instanceof FichaApaModel ? { kind: ApaViewEnum.PRONTUARIO, ficha } : undefined;
  }
  const agendamento = await AgendaProvider.getAgendamentoById(id);
  return agendamento === null ? undefined : { agendamento };
}

/** The consultation can start on its day: the record's date when it has one, else the appointment's. */
function consultaHoje({ ficha, agendamento }: Consulta): boolean {
  return AgendaProvider.getDisponivelHoje(ficha?.data ?? agendamento?.dataHora);
}

/**
 * The waiting room of a virtual consultation: the consultation's data and
 * attachments, and "Iniciar consulta", which opens the video room on the
 * consultation's day only. Opened from a link it cannot be left.
 */
export const PreAgendaVirtualPage = observer(function PreAgendaVirtualPage({ fromLink, token, kind, ficha, agendamento }: PreAgendaVirtualPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const isMounted = useIsMounted();
  useBlockSystemBack(fromLink);
  const [urlSala, setUrlSala] = useState('');
  const [consulta, setConsulta] = useState<Consulta>({});
  const [loadingAnexos, setLoadingAnexos] = useState(true);
  const [anexos, setAnexos] = useState<AnexoConsultaModel[]>([]);
  const [listas] = useState(() => new LatestRequest());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const getAnexos = async (atual: Consulta): Promise<void> => {
    const vez = listas.begin();
    setLoadingAnexos(true);
    const lista = await FichaApaProvider.getAnexosByConsultaId(atual.agendamento, atual.ficha, atual.kind);
    if (!isMounted() || !vez()) return;
    setAnexos(lista);
    setLoadingAnexos(false);
  };

  const getConsulta = async (sala: string): Promise<void> => {
    const dada = agendamento !== undefined || ficha !== undefined;
    const atual = dada ? { kind, ficha, agendamento } : await consultaDaSala(sala);
    if (!isMounted() || atual === undefined) return;
    setConsulta(atual);
    await getAnexos(atual);
  };

  const abrir = useEffectEvent((): (() => void) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ativo = true;
    void AppLinkProvider.decryptyText(token).then((texto) => {
      if (!ativo) return;
      const { sala, nome } = lerTextoSala(texto);
      setUrlSala(ApiProvider.getUrlJitsi(sala, nome));
      timer = setTimeout(() => void getConsulta(sala), ESPERA_CONSULTA_MS);
    });
    return () => {
      ativo = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  });

  useEffect(() => abrir(), []);

  const iniciar = async (): Promise<void> => {
    await navigateToPageWithReturn(
      <AgendaVirtualPage fromLink={fromLink} url={urlSala} kind={consulta.kind} ficha={consulta.ficha} agendamento={consulta.agendamento} />,
    );
    if (isMounted()) await getAnexos(consulta);
  };

  const disponivel = consultaHoje(consulta);
  return (
    <IonPage data-page="PreAgendaVirtualPage">
      {getAppBar(byLanguage(l, 'Consulta', 'Consulta', 'Consultation'), { removeLeading: fromLink })}
      <IonContent style={{ '--background': '#ffffff' }}>
        <InfoConsultaVirtualWidget
          fromLink={fromLink}
          loadingAnexos={loadingAnexos}
          kind={consulta.kind}
          ficha={consulta.ficha}
          agendamento={consulta.agendamento}
          anexos={anexos}
          onAnexosChange={rebuild}
        />
        <div style={{ padding: '20px 15px 0' }}>
          <IonButton
            expand="block"
            data-testid="iniciar-consulta"
            disabled={!disponivel}
            style={{ height: 50, margin: 0 }}
            onClick={() => void iniciar()}
          >
            <IonIcon slot="start" icon={videocam} style={{ fontSize: 25 }} aria-hidden="true" />
            {byLanguage(l, 'Iniciar consulta', 'Iniciar consulta', 'Start consultation')}
          </IonButton>
          {!disponivel && (
            <div data-testid="consulta-indisponivel" style={{ textAlign: 'center', paddingTop: 8 }}>
              <div style={{ color: argbToCss(MaterialColors.red), fontSize: 16, fontWeight: 700 }}>
                {byLanguage(l, 'Consulta indisponível!', '¡Consulta no disponible!', 'Consultation unavailable!')}
              </div>
              <div>{byLanguage(l, 'Inicie a consulta na data marcada.', 'Iniciar la consulta en la fecha prevista.', 'Start the consultation on the scheduled date.')}</div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
