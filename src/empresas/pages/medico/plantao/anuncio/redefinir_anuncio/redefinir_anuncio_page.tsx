/*
 * Lists the professionals of a shift's roster and sends a refused offer again to the one picked.
 * It shares its state class with the page that picks among applicants: the state loads the list
 * once shown and covers the send with the busy overlay. A tap leads to a question, a yes to the
 * send, and the send to a message and perhaps the close. Unlike that other page, there is no
 * second question from the back end, so one yes makes one call.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage } from '../../../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../../../models/medico_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../../../providers/plantao_provider.ts';
import { confirmarAnuncio } from '../../../../../widgets/plantao/anuncio/anuncio_recebido_dialogs.tsx';
import { MedicoAnuncioLista } from '../../../../../widgets/plantao/anuncio/medico_anuncio_lista.tsx';
import { MedicosAnuncioState } from '../medicos_aceitaram/medicos_anuncio_state.ts';

interface RedefinirAnuncioPageProps {
  /** The refused offer. */
  readonly idAnuncio: number;
  /** The offer's shift. */
  readonly idPlantao: number;
  /** The shift's roster. */
  readonly idEscala: number;
}

/**
 * Sends a refused DEFINIDO offer again, to another professional of the shift's
 * roster. Closes with true once the back end took it, with nothing by its arrow.
 */
export const RedefinirAnuncioPage = observer(function RedefinirAnuncioPage({ idAnuncio, idPlantao, idEscala }: RedefinirAnuncioPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const closePage = useClosePage();
  const state = usePageState(() => new MedicosAnuncioState('_RedefinirAnuncioState'));
  // The shift and the roster serve only to ask the list, which is asked again if either changes.
  // The send further down needs just the offer and the professional.
  useEffect(() => {
    void state.carregar(() => PlantaoProvider.medicosbyEscalaPlantao(idPlantao, idEscala));
  }, [state, idPlantao, idEscala]);

  const redefinir = async (medico: MedicoModel): Promise<void> => {
    const idMedico = medico.id;
    // Without an id there is nobody to send the offer to, so the tap ends with no call and no
    // message.
    if (idMedico === undefined) return;
    const resposta = await state.enviar(byLanguage(l, 'Redefinindo...', 'Redefiniendo...', 'Resetting...'), () => AnuncioProvider.redefinirAnuncio(idAnuncio, idMedico));
    // The page closed before the answer came, so neither the message nor the close may follow; the
    // call itself has been made and isn't undone.
    if (resposta === undefined) return;
    const result = resposta.resultado;
    // The message is shown for success and refusal alike, and before the close, so the reader
    // learns the outcome in both cases.
    CustomInput.showDialogMensagem(result);
    // Any answer but this one leaves the page open with its list, so another professional can be
    // tried.
    if (result === MensagemEnum.ANUNCIO_REDEFINIDO) closePage(true);
  };

  /** Asks, then sends the offer to the colleague tapped; one question per tap, the send and the close included. */
  const showDialogRedefinir = (medico: MedicoModel): void => {
    const titulo = `${byLanguage(
      l,
      'Deseja redefinir o plantão para este profissional: ',
      '¿Quiere restablecer el turno de este profesional: ',
      'Do you want to reset the shift for this professional: ',
    )}${medico.nome}?`;
    void state.act('redefinir', async () => {
      // A no, or a page left while the question was open, stops here before anything is sent. The
      // send is awaited so that the action lasts until the message and the close are done.
      if ((await confirmarAnuncio({ titulo, tituloTexto: titulo, plantao: undefined, appLocale: l, linhas: [] })) && state.isOpen) await redefinir(medico);
    });
  };

  return (
    <IonPage data-page="RedefinirAnuncioPage">
      {getAppBar(byLanguage(l, 'Redefinir anúncio', 'Restablecer anuncio', 'Reset announcement'), { downback: true })}
      <IonContent>
        <MedicoAnuncioLista loading={state.loading} medicos={state.medicos} onTap={showDialogRedefinir} />
      </IonContent>
      {state.busy && CustomWidgets.showLoading({ title: state.busyText })}
    </IonPage>
  );
});
