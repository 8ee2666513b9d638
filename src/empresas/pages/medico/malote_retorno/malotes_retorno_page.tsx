import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { MaloteBuscaModel } from '../../../models/malote_busca_model.ts';
import type { MaloteDataModel } from '../../../models/malote_data_model.ts';
import { MaloteRetornoProvider } from '../../../providers/malote_retorno_provider.ts';
import { MaloteRetornoListWidget } from '../../../widgets/malote_retorno/malote_retorno_list_widget.tsx';
import { BuscaMalotesRetornoPage } from './busca_malotes_retorno_page.tsx';
import { MaloteRetornoPage } from './malote_retorno_page.tsx';

/** One load of the list, with the filter it asks by. */
interface Pedido {
  readonly filtro: MaloteBuscaModel;
}

/**
 * The physician's returned batches by the page's filter (none at first): the filter
 * icon edits it, and a tapped batch opens with its guides. Only the answer of the
 * last load is shown.
 */
export const MalotesRetornoPage = observer(function MalotesRetornoPage() {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [leituras] = useState(() => new LatestRequest());
  // Each load is a new request object; the batches shown are the answer of the request on show.
  const [pedido, setPedido] = useState<Pedido>(() => ({ filtro: new MaloteBuscaModel() }));
  const [resposta, setResposta] = useState<{ readonly pedido: Pedido; readonly malotes: MaloteDataModel[] } | undefined>(undefined);
  const [carregando, setCarregando] = useState<string | undefined>(undefined);
  const abrindo = useRef(false);
  const loading = resposta?.pedido !== pedido;
  const malotes = resposta === undefined || loading ? [] : resposta.malotes;

  useEffect(() => {
    const atual = leituras.begin();
    void MaloteRetornoProvider.buscarMalotesRetornoByFiltro(pedido.filtro).then((lista) => {
      if (isMounted() && atual()) setResposta({ pedido, malotes: lista });
    });
  }, [pedido, leituras, isMounted]);

  const recarregar = (): void => {
    setPedido((atual) => ({ filtro: atual.filtro }));
  };

  const filtrar = async (): Promise<void> => {
    const escolhido = await navigateToPageWithReturn(<BuscaMalotesRetornoPage filtro={pedido.filtro} />, { fullscreenDialog: true });
    if (escolhido instanceof MaloteBuscaModel && isMounted()) setPedido({ filtro: escolhido });
  };

  const abrir = async (malote: MaloteDataModel): Promise<void> => {
    if (abrindo.current) return;
    abrindo.current = true;
    setCarregando(t('Buscando guias...', 'Buscando guías...', 'Searching for guides...'));
    const guias = malote.id === undefined ? [] : await MaloteRetornoProvider.getGuiasByMaloteRetorno(malote.id);
    abrindo.current = false;
    if (!isMounted()) return;
    setCarregando(undefined);
    if (guias.length === 0) {
      CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_GUIAS_MALOTE);
      return;
    }
    malote.guias = guias;
    const enviadas = await navigateToPageWithReturn(<MaloteRetornoPage malote={malote} />, { fullscreenDialog: true });
    if (!isMounted()) return;
    if (enviadas === true) {
      recarregar();
      return;
    }
    // The batch's guide count may have changed: the same answer, drawn again.
    setResposta((atual) => (atual === undefined ? atual : { pedido: atual.pedido, malotes: [...atual.malotes] }));
  };

  return (
    <IonPage data-page="MalotesRetornoPage">
      {getAppBar(t('Malotes de Retorno', 'Lotes de Devolución', 'Return Files Packages'), {
        actions: [
          <IonButton key="filtro" fill="clear" aria-label={t('Filtro', 'Filtro', 'Filter')} data-testid="malotes-retorno-filtro" onClick={() => void filtrar()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={filter} />
          </IonButton>,
        ],
      })}
      <IonContent>
        {CustomWidgets.showCirularLoading(!loading)}
        {!loading && malotes.length === 0 && CustomWidgets.showEmptyListImage('assets/imgs/draws/enviar_arquivos.png')}
        <MaloteRetornoListWidget malotes={malotes} onTap={(malote) => void abrir(malote)} appLocale={l} />
      </IonContent>
      {carregando !== undefined && CustomWidgets.showLoading({ title: carregando })}
    </IonPage>
  );
});
