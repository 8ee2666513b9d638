import { IonButton, IonIcon, IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/react';
import { documentText, eye, removeCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn, navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { StatusGuiaArquivoEnum, statusGuiaArquivoEnumLabel } from '../../../../enums/status_guia_arquivo_enum.ts';
import type { GuiaArquivoModel } from '../../../../models/guia_arquivo/guia_arquivo_model.ts';
import { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import { GuiaArquivoProvider } from '../../../../providers/guia_arquivo_provider.ts';
import { guiasDaLista } from '../../../../providers/guia_enviadas.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { BarraDia, textoRemovendo } from '../../guia_medica/lista/guias_enviadas_comum.tsx';
import { textoDia } from '../../../../utils/texto_dia.ts';
import { pausa, perguntar } from '../../guia_medica/lista/guias_pendentes_comum.tsx';
import '../../guia_medica/lista/guias_enviadas.css';
import { CadGuiaArquivoPage } from '../cadastro/cad_guia_arquivo_page.tsx';
import { perguntaDeletarArquivo } from '../envio_guia_arquivo.ts';
import '../guia_arquivo.css';
import './guias_arquivo_enviadas.css';

/** The pause between showing the wait and asking for the fee guide. */
const PAUSA_GUIA_MEDICA_MS = 1000;

const STATUS = Object.values(StatusGuiaArquivoEnum);
/** The filter's value for "Selecione": every status. */
const TODOS = '';

/** One fetch: the day and the status filter it was made for. */
interface Pedido {
  readonly dia: Date;
  readonly status: StatusGuiaArquivoEnum | undefined;
}

interface LinhaProps {
  readonly guia: GuiaArquivoModel;
  readonly appLocale: AppLocalizations;
  readonly onDetalhe: () => void;
  readonly onGuiaMedica: (id: number) => void;
  readonly onRemover: () => void;
}

/** A sent file guide: its name, acceptance day, status and fee-guide code, "Detalhe", "Ver Guia Médica" and, unless accepted, its remove button. */
function LinhaGuiaArquivo({ guia, appLocale: l, onDetalhe, onGuiaMedica, onRemover }: LinhaProps) {
  const { dataAceite, idGuiaMedica } = guia;
  return (
    <div className="gae-linha" data-testid="guia-arquivo-enviada">
      <div className="gae-textos">
        <div className="gae-titulo">{guia.nomeFormatado}</div>
        {dataAceite !== undefined && <div className="gae-sub">{`${byLanguage(l, 'Data do aceite', 'Fecha de aceptación', 'Acceptance date')}: ${textoDia(dataAceite)}`}</div>}
        <div className="gae-sub">{`${byLanguage(l, 'Status', 'Estado', 'Status')}: ${statusGuiaArquivoEnumLabel(l, guia.status)}`}</div>
        {idGuiaMedica !== undefined && (
          <div className="gae-sub">{`${byLanguage(l, 'Código da Guia', 'Código de la Guía', 'Guide Code')}: ${String(idGuiaMedica)}`}</div>
        )}
        <div className="gae-botoes">
          <IonButton size="small" className="gae-detalhe" onClick={onDetalhe}>
            <IonIcon slot="start" icon={eye} aria-hidden="true" />
            {byLanguage(l, 'Detalhe', 'Detalle', 'Detail')}
          </IonButton>
          {idGuiaMedica !== undefined && (
            <IonButton
              size="small"
              className="gae-guia-medica"
              onClick={() => {
                onGuiaMedica(idGuiaMedica);
              }}
            >
              <IonIcon slot="start" icon={documentText} aria-hidden="true" />
              {byLanguage(l, 'Ver Guia Médica', 'Ver Guía Médica', 'See Medical Guide')}
            </IonButton>
          )}
        </div>
      </div>
      {guia.status !== StatusGuiaArquivoEnum.ACEITO && (
        <button type="button" className="guia-arq-remover" aria-label={byLanguage(l, 'Remover guia', 'Eliminar guía', 'Remove guide')} data-testid="guia-arquivo-remover" onClick={onRemover}>
          <IonIcon icon={removeCircle} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The sent tab of the file-guide page: the guides the back end holds for one
 * registration day, optionally of one status. A row opens the guide in its form,
 * opens the fee guide made from it, or removes it while it is not accepted. Only
 * the answer of the day and filter on screen is kept.
 */
export function GuiasArquivoEnviadasView({ appLocale }: { readonly appLocale: AppLocalizations | undefined }) {
  const l = appLocale ?? currentAppLocale();
  const isMounted = useIsMounted();
  const [store] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [leituras] = useState(() => new LatestRequest());
  const [pedido, setPedido] = useState<Pedido>(() => ({ dia: WallClock.now(), status: undefined }));
  const [resposta, setResposta] = useState<{ readonly pedido: Pedido; readonly guias: GuiaArquivoModel[] } | undefined>(undefined);
  // The wait over the view: none, or its title ('' for none).
  const [ocupado, setOcupado] = useState<string | undefined>(undefined);
  const { dia, status } = pedido;
  const loading = resposta?.pedido !== pedido;
  const guias = resposta === undefined || loading ? [] : resposta.guias;

  useEffect(() => {
    const atual = leituras.begin();
    void GuiaArquivoProvider.buscarGuiasByDate(pedido.dia, pedido.status).then((lidas) => {
      // The answer of a day or filter the user has left, or of a view that has gone, is dropped.
      if (isMounted() && atual()) setResposta({ pedido, guias: lidas });
    });
  }, [pedido, leituras, isMounted]);

  // A guide sent meanwhile (from the pending tab, say) is there when the list is shown again.
  useEffect(
    () =>
      GuiaArquivoProvider.aoTerminarEnvio(() => {
        if (isMounted()) setPedido((atual) => ({ ...atual }));
      }),
    [isMounted],
  );

  const buscar = (mudanca: Partial<Pedido>): void => {
    setPedido((atual) => ({ ...atual, ...mudanca }));
  };

  const detalhe = async (guia: GuiaArquivoModel): Promise<void> => {
    const salvo = await navigateToPageWithReturn(<CadGuiaArquivoPage guia={guia} />);
    if (salvo === true && isMounted()) buscar({});
  };

  const getGuiaMedica = async (id: number): Promise<void> => {
    setOcupado('');
    await pausa(PAUSA_GUIA_MEDICA_MS);
    const lista = await GuiaMedicaProvider.buscarGuiaMedicaByFiltro(new GuiaMedicaBuscaModel(), { onlyFilterIdGuia: String(id) });
    const emVista = isMounted();
    if (emVista) setOcupado(undefined);
    const [encontrada] = guiasDaLista(lista);
    if (encontrada === undefined) {
      GuiaMedicaProvider.showSnackbarMessage(MensagemEnum.GUIA_NAO_ENCONTRADA);
      return;
    }
    if (!emVista) return;
    // The view shows the store's record as it fills; an exam guide has its own view.
    if (encontrada.exame === true) {
      void store.newGuiaSadtDataONLINE(encontrada);
      void navigatorKey.currentState?.pushNamed('/view_guia_sadt');
    } else {
      void store.newGuiaMedicaDataONLINE(encontrada);
      void navigatorKey.currentState?.pushNamed('/view_guia_medica');
    }
  };

  const remover = async (guia: GuiaArquivoModel): Promise<void> => {
    const { id } = guia;
    if (id === undefined || !(await perguntar(perguntaDeletarArquivo(guia.nomeFormatado, l), l, { fechavel: false, vermelho: true }))) return;
    if (!isMounted()) return;
    setOcupado(textoRemovendo(l));
    const mensagem = await GuiaArquivoProvider.deletarGuiaEnviada(id);
    if (!isMounted()) return;
    setOcupado(undefined);
    GuiaMedicaProvider.showSnackbarMessage(mensagem);
    if (mensagem !== MensagemEnum.GUIA_REMOVIDA) return;
    // The row leaves the day on screen, without a new fetch.
    setResposta((atual) => (atual === undefined ? atual : { ...atual, guias: atual.guias.filter((outra) => outra !== guia) }));
  };

  return (
    <div className="ge-scroller" data-testid="guias-arquivo-enviadas">
      <BarraDia
        dia={dia}
        appLocale={l}
        testId="guias-arquivo-dia"
        onDia={(novo) => {
          buscar({ dia: novo });
        }}
      />
      <IonItem lines="none" className="gae-filtro" data-testid="guias-arquivo-filtro">
        <IonLabel>{byLanguage(l, 'Status', 'Estado', 'Status')}</IonLabel>
        <IonSelect
          slot="end"
          interface="popover"
          aria-label={byLanguage(l, 'Status', 'Estado', 'Status')}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          value={status ?? TODOS}
          onIonChange={(event) => {
            const escolhido = STATUS.find((member) => member === event.detail.value);
            if (escolhido !== status) buscar({ status: escolhido });
          }}
        >
          <IonSelectOption value={TODOS} className="gae-filtro-nenhum">
            {byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          </IonSelectOption>
          {STATUS.map((member) => (
            <IonSelectOption key={member} value={member}>
              {statusGuiaArquivoEnumLabel(l, member)}
            </IonSelectOption>
          ))}
        </IonSelect>
      </IonItem>
      {CustomWidgets.showCirularLoading(!loading, { menosHeight: 300 })}
      {!loading && guias.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/sem_dados.png')}
      <div className="gae-lista" data-testid="guias-arquivo-lista">
        {guias.map((guia, index) => (
          <LinhaGuiaArquivo
            key={String(guia.id ?? index)}
            guia={guia}
            appLocale={l}
            onDetalhe={() => void detalhe(guia)}
            onGuiaMedica={(id) => void getGuiaMedica(id)}
            onRemover={() => void remover(guia)}
          />
        ))}
      </div>
      {ocupado !== undefined && CustomWidgets.showLoading({ title: ocupado === '' ? undefined : ocupado })}
    </div>
  );
}
