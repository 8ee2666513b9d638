/*
 * Lists the colleagues who applied for one offer and sends the author's pick to the back end. A
 * tap on a colleague opens a question, a yes sends the choice under the busy overlay, and the
 * answer is either a message or a further question that leads to a second send. The state object
 * holds the list and the overlay, and its open flag is read again after each question, since the
 * page can be left while one is waiting.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage } from '../../../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../../../models/medico_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { confirmarAnuncio } from '../../../../../widgets/plantao/anuncio/anuncio_recebido_dialogs.tsx';
import { MedicoAnuncioLista } from '../../../../../widgets/plantao/anuncio/medico_anuncio_lista.tsx';
import { MedicosAnuncioState } from './medicos_anuncio_state.ts';

const EMPTY_PICTURE = 'assets/imgs/draws/sem_medicos_equipe_escala.png';

interface MedicosAceitaramPageProps {
  readonly idAnuncio: number;
}

/**
 * The colleagues who applied for a REVISAO offer; the author picks one of them.
 * Closes with true once the back end took the choice, with nothing by its arrow.
 */
export const MedicosAceitaramPage = observer(function MedicosAceitaramPage({ idAnuncio }: MedicosAceitaramPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const closePage = useClosePage();
  const state = usePageState(() => new MedicosAnuncioState('_MedicosAceitaramState'));
  // Asks the list after the first render and again if the offer changes; the call is handed over
  // as a function so that the state decides when to run it.
  useEffect(() => {
    void state.carregar(() => AnuncioProvider.buscarMedicosAceitaram(idAnuncio));
  }, [state, idAnuncio]);

  /** Hands the shift to the colleague; the back end's question whether to go on sends it again past it. */
  const escolherProfissional = async (medico: MedicoModel, continuar?: boolean): Promise<void> => {
    const idMedico = medico.id;
    // A colleague without an id can't be named to the back end, so this ends with no call and no
    // message.
    if (idMedico === undefined) return;
    const resposta = await state.enviar(byLanguage(l, 'Definindo...', 'Definiendo...', 'Defining...'), () => AnuncioProvider.escolherProfissional(idAnuncio, idMedico, continuar));
    // None means the page closed while the call ran. The back end may still have taken the choice,
    // but there is no page left to show a message on or to close.
    if (resposta === undefined) return;
    const result = resposta.resultado;
    // An object is the back end's question; any other answer is a message. For offer 901 and
    // colleague 104 the first call leaves continuar undefined; if a titulo and mensagem come back,
    // a yes makes a second call with continuar true, and its answer goes through these same
    // branches.
    if (typeof result === 'object') {
      const sim = await confirmarAnuncio({
        titulo: result.titulo,
        tituloTexto: result.titulo,
        plantao: undefined,
        appLocale: l,
        linhas: [<div key="mensagem">{result.mensagem}</div>],
      });
      if (sim && state.isOpen) await escolherProfissional(medico, true);
      return;
    }
    CustomInput.showDialogMensagem(result);
    // Only this answer closes the page; after any other message the list stays, ready for another
    // pick.
    if (result === MensagemEnum.PROFISSIONAL_ESCOLHIDO) closePage(true);
  };

  /** Asks, then hands the shift to the colleague tapped; one question per tap, the choice and the close included. */
  const showDialogEscolher = (medico: MedicoModel): void => {
    const titulo = `${byLanguage(
      l,
      'Deseja definir o plantão para este profissional: ',
      'Quieres definir el turno de este profesional: ',
      'Do you want to define the shift for this professional: ',
    )}${medico.nome}?`;
    void state.act('escolher', async () => {
      // The open flag is read after the answer, not before, so a yes that arrives once the page is
      // gone sends nothing. Awaiting the send keeps the message and the close inside the same
      // action.
      if ((await confirmarAnuncio({ titulo, tituloTexto: titulo, plantao: undefined, appLocale: l, linhas: [] })) && state.isOpen) await escolherProfissional(medico);
    });
  };

  return (
    <IonPage data-page="MedicosAceitaramPage">
      {getAppBar(byLanguage(l, 'profissionais com Interesse', 'Profesionales Interesados', 'Professionals with an Interest'), { downback: true })}
      <IonContent>
        <MedicoAnuncioLista loading={state.loading} medicos={state.medicos} onTap={showDialogEscolher} vazio={CustomWidgets.showEmptyListImage(assetUrl(EMPTY_PICTURE))} />
      </IonContent>
      {state.busy && CustomWidgets.showLoading({ title: state.busyText })}
    </IonPage>
  );
});
