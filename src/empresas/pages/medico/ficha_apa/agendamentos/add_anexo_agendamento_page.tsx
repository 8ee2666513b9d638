import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoGradeEnum } from '../../../../enums/tipo_grade_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { AnexoConsultaModel } from '../../../../../commons/models/consulta/anexo_consulta_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { adicionarAnexo, confirmarRemocaoAnexo, LinhaAnexoConsulta, removerAnexoDaLista } from '../../../../../commons/widgets/consulta/anexos_consulta.tsx';
import { isAnexoPdf } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnPdfAnexoGuiaWidget } from '../../../../widgets/guia_medica/btn_pdf_anexo_guia_widget.tsx';
import { ImagemAnexoWidget } from '../../../../widgets/imagem_anexo_widget.tsx';

interface AddAnexoAgendamentoPageProps {
  readonly agendamento?: AgendamentoModel | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly view?: ApaViewEnum | undefined;
}

const SEM_ANEXOS = 'assets/imgs/draws/documentos.png';

/** The attachments of the guide; none without a guide. */
function listarAnexosGuia(idGuia: number | undefined): Promise<AnexoGuiaPendenteModel[]> {
  return idGuia === undefined ? Promise.resolve([]) : GuiaMedicaProvider.getAnexosByGuiaId(idGuia);
}

/**
 * The attachments of an appointment or of a record: open, add from the camera, the
 * gallery or a file under a name, remove. An appointment of a grid by count has
 * none of its own: its guide's attachments are shown and added instead, without
 * removal.
 */
export function AddAnexoAgendamentoPage({ agendamento, ficha, view }: AddAnexoAgendamentoPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [cargas] = useState(() => new LatestRequest());
  // The list loads as soon as the page shows.
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [overlayText, setOverlayText] = useState('');
  const nomeAnexo = useRef('');
  const [anexosGuia, setAnexosGuia] = useState<AnexoGuiaPendenteModel[]>([]);
  const [anexos] = useState<AnexoConsultaModel[]>([]);
  const [, redesenhar] = useReducer((versao: number) => versao + 1, 0);
  useBlockSystemBack(sending);
  const idGuia = agendamento?.idGuia;
  const isVolume = agendamento?.tipoGrade === TipoGradeEnum.VOLUME;

  /** Loads the list and applies it while the page shows and no later load has started; the spinner is on already. */
  const carregar = (): Promise<void> => {
    const atual = cargas.begin();
    const aplicar = (): boolean => isMounted() && atual();
    const carga = isVolume
      ? listarAnexosGuia(idGuia).then((lista) => {
          if (aplicar()) setAnexosGuia(lista);
        })
      : FichaApaProvider.getAnexosByConsultaId(agendamento, ficha, view).then((lista) => {
          if (aplicar()) anexos.splice(0, anexos.length, ...lista);
        });
    return carga.then(() => {
      if (aplicar()) setLoading(false);
    });
  };

  const carregarAoAbrir = useEffectEvent(async (): Promise<void> => {
    await carregar();
  });
  useEffect(() => {
    void carregarAoAbrir();
  }, []);

  const enviar = async (path: string): Promise<void> => {
    setOverlayText(t('Enviando anexo...', 'Enviando archivo adjunto...', 'Sending attachment...'));
    setSending(true);
    if (isVolume) {
      const anexo = new AnexoGuiaPendenteModel();
      anexo.base64 = path;
      anexo.tipo = TipoAnexoGuiaEnum.OUTROS;
      // Without a guide there is nowhere to file it: the same message as a failed upload.
      if (idGuia === undefined) CustomInput.showSnackbarErrorMessage(MensagemEnum.ANEXO_NAO_ENVIADO);
      const enviado = idGuia !== undefined && (await GuiaMedicaProvider.enviarAnexosByGuiaId(anexo, idGuia));
      if (!isMounted()) return;
      setSending(false);
      if (!enviado) return;
      setLoading(true);
      await carregar();
      return;
    }
    const novo = await FichaApaProvider.enviarAnexosByConsultaId(path, nomeAnexo.current, agendamento, ficha, view);
    if (!isMounted()) return;
    setSending(false);
    if (novo === undefined) return;
    anexos.push(novo);
    redesenhar();
  };

  // An attachment of the guide goes without a name.
  const adicionar = (): Promise<void> => adicionarAnexo(isVolume ? undefined : nomeAnexo, l, isMounted, enviar);

  const remover = async (anexo: AnexoConsultaModel): Promise<void> => {
    if (!(await confirmarRemocaoAnexo(anexo.nome, l))) return;
    await removerAnexoDaLista(anexos, anexo, () => FichaApaProvider.deleteAnexo(anexo.id, agendamento, ficha, view), redesenhar, isMounted);
  };

  const vazio = !loading && anexos.length === 0 && anexosGuia.length === 0;
  return (
    <IonPage data-page="AddAnexoAgendamentoPage">
      {getAppBar(t('Anexos', 'Archivos', 'Attachments'))}
      <IonContent>
        {loading ? (
          CustomWidgets.showCirularLoading(false)
        ) : isVolume ? (
          <div data-testid="anexos-guia" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
            {anexosGuia.map((anexo, posicao) => {
              const referencia = anexo.base64 ?? '';
              return (
                <div key={`${String(posicao)}-${referencia}`} data-testid="anexo-guia">
                  {isAnexoPdf(referencia) ? <BtnPdfAnexoGuiaWidget path={referencia} /> : <ImagemAnexoWidget referencia={referencia} />}
                </div>
              );
            })}
          </div>
        ) : (
          <div data-testid="anexos-consulta">
            {anexos.map((anexo, posicao) => (
              <LinhaAnexoConsulta key={`${String(anexo.id ?? '')}-${String(posicao)}`} anexo={anexo} appLocale={l} onRemover={() => void remover(anexo)} />
            ))}
          </div>
        )}
        {vazio && CustomWidgets.showEmptyListImage(assetUrl(SEM_ANEXOS))}
      </IonContent>
      <IonFooter>
        <IonButton expand="full" data-testid="adicionar-anexo" style={{ height: 50, margin: 0 }} onClick={() => void adicionar()}>
          <IonIcon aria-hidden="true" slot="start" icon={addCircle} />
          {t('Adicionar', 'Agregar', 'Add')}
        </IonButton>
      </IonFooter>
      {sending && CustomWidgets.showLoading({ title: overlayText })}
    </IonPage>
  );
}
