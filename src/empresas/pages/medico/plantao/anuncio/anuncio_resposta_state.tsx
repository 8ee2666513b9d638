import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { isJsonMap } from '../../../../../commons/models/json_readers.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { isPerguntaContinuar, tituloContinuar, type AnuncioMensagem } from '../../../../providers/anuncio_respostas.ts';
import { confirmarAnuncio } from '../../../../widgets/plantao/anuncio/anuncio_recebido_dialogs.tsx';
import { SucessoAnuncioWidget } from '../../../../widgets/plantao/anuncio/sucesso_anuncio_widget.tsx';
import { DetalhePlantaoPage } from '../calendario/detalhe_plantao_page.tsx';

/**
 * What a page that answers offers holds besides its lists: the busy overlay, the
 * success panel, the shift of the offer last chosen, and whether an answer changed
 * something. Answers that arrive once the page has closed are dropped.
 */
export class AnuncioRespostaState extends PageState {
  busy = false;
  busyText = '';
  sucessoVisivel = false;
  sucessoTitulo = '';
  sucessoImagem = '';
  /** The shift of the offer last chosen; "Ver Plantão" on the success panel opens it. */
  dialogPlantao: PlantaoModel | undefined = undefined;
  /** What the page closes with: only ever turns true. */
  changed = false;

  constructor(name: string) {
    super();
    makeObservable(
      this,
      {
        busy: observable,
        busyText: observable,
        sucessoVisivel: observable,
        sucessoTitulo: observable,
        sucessoImagem: observable,
        dialogPlantao: observableRef,
        changed: observable,
        setBusy: action,
        showSucesso: action,
        closeTela: action,
        setDialogPlantao: action,
        setChanged: action,
      },
      { name },
    );
  }

  setBusy(busy: boolean, text = ''): void {
    this.busy = busy;
    this.busyText = text;
  }

  showSucesso(titulo: string, imagem: string): void {
    this.sucessoTitulo = titulo;
    this.sucessoImagem = imagem;
    this.sucessoVisivel = true;
  }

  closeTela(): void {
    this.sucessoVisivel = false;
  }

  setDialogPlantao(plantao: PlantaoModel | undefined): void {
    this.dialogPlantao = plantao;
  }

  setChanged(): void {
    this.changed = true;
  }
}

/** The answer of the shift detail page: its shift and whether it was edited or removed. */
export function resultadoDetalhe(result: unknown): { readonly plantao: PlantaoModel | undefined; readonly recarregar: boolean } | undefined {
  if (!isJsonMap(result)) return undefined;
  const plantao = result.plantao instanceof PlantaoModel ? result.plantao : undefined;
  return { plantao, recarregar: result.isRemoved === true || result.isEdited === true };
}

/**
 * An answer in the back end's own words: when it asks whether to go on, a dialog whose
 * "Sim" answers true (the caller sends again with `continuar`); otherwise the message
 * as it came, and false.
 */
export async function continuarAposMensagemAnuncio(resultado: AnuncioMensagem, l: AppLocalizations | undefined, plantao: PlantaoModel | undefined): Promise<boolean> {
  if (!isPerguntaContinuar(resultado, l)) {
    CustomInput.showDialogCustomMensagem(resultado);
    return false;
  }
  const titulo = tituloContinuar(l);
  return confirmarAnuncio({ titulo, tituloTexto: titulo, plantao, appLocale: l, linhas: [<div key="mensagem">{resultado.mensagem}</div>] });
}

/** "Ver Plantão" on the success panel: closes it and opens the shift of the offer last chosen. */
async function verPlantaoDoPainel(state: AnuncioRespostaState): Promise<void> {
  state.closeTela();
  const user = await UserProvider.getUser();
  const plantao = state.dialogPlantao;
  if (plantao === undefined || !state.isOpen) return;
  void navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={user?.idMedico} />, { fullscreenDialog: true });
}

/** The busy overlay and the success panel of a page that answers offers. */
export const AnuncioRespostaOverlays = observer(function AnuncioRespostaOverlays({ state, appLocale }: { readonly state: AnuncioRespostaState; readonly appLocale: AppLocalizations | undefined }) {
  return (
    <>
      {state.busy && CustomWidgets.showLoading({ title: state.busyText })}
      <SucessoAnuncioWidget
        visivel={state.sucessoVisivel}
        isExcluir={false}
        titulo={state.sucessoTitulo}
        imagem={state.sucessoImagem}
        verPlantao={() => void verPlantaoDoPainel(state)}
        acao={() => {
          state.closeTela();
        }}
        appLocale={appLocale}
      />
    </>
  );
});
