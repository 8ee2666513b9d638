/*
 * Shows a consultation's data above its attachments and runs the dialogs for adding and removing
 * them. DetalheConsultaVirtualState holds the list, the busy flag and the typed name; the page
 * starts it after mounting and, as an observer, renders again when what it read changes. The page
 * hands its dialogs to the state as functions: adding asks for a name, then a source, then the
 * file, and removing asks for a confirmation. An undefined file at any of these steps means there
 * is nothing to send.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { close, eye, timeOutline, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { CustomsColors, MaterialColors, argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import {
  abrirAnexo,
  confirmarRemocaoAnexo,
  showDialogNomeAnexo,
  showSheetAnexoConsulta,
} from '../../../commons/widgets/consulta/anexos_consulta.tsx';
import { ItemTitleSub, linhaDataConsulta } from '../../../commons/widgets/consulta/info_agenda_itens.tsx';
import { PainelAnexosWidget } from '../../../commons/widgets/consulta/painel_anexos_widget.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { filesService, type AppFile } from '../../../platform/files/index.ts';
import type { AnexoModel } from '../../models/anexo_model.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { TagCategoriaWidget } from '../../widgets/entrada/tag_categoria_widget.tsx';
import { DetalheConsultaVirtualState } from './detalhe_consulta_virtual_state.ts';
import './detalhe_consulta_virtual_page.css';

interface DetalheConsultaVirtualPageProps {
  /** The attachment panel starts open. */
  readonly expandirAnexos?: boolean | undefined;
  /** The page serves the patient who came through the consultation's link: attachments cannot be removed. */
  readonly fromLink: boolean;
  /**
   * Supplies the texts on the page and is also handed to the state, which loads and sends
   * attachments for this entry.
   */
  readonly entrada: EntradaModel;
  /** Closes the sheet the page is shown in; without it the close button closes the page. */
  readonly onClose?: (() => void) | undefined;
}

/**
 * Accepts a missing locale as well and leaves it to byLanguage to choose the language then.
 */
function naoInformado(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Não informado', 'No informado', 'Uninformed');
}

/** The text, or "Não informado" when it is missing or empty. */
function ouNaoInformado(texto: string | undefined, l: AppLocalizations | undefined): string {
  // Only undefined and the empty text count as missing; a text of spaces is shown unchanged.
  return texto === undefined || texto === '' ? naoInformado(l) : texto;
}

/** One file of any type from the system picker; none when cancelled or on failure. */
async function pickDocumento(): Promise<AppFile | undefined> {
  // The await is needed although the promise is returned: without it a rejection would reach the
  // caller and pass by the catch below.
  try {
    return await filesService().pick('any');
  } catch (error) {
    // The log entry is not waited for, so it does not hold up the user. The result is then the
    // same undefined as for a cancelled pick, and the caller just stops.
    void LogAppProvider.getError(error, 'DetalheConsultaVirtualPage.pickDocumento');
    return undefined;
  }
}

/** The file of a source of the sheet: "camera", "galeria" or "pdf"; none for anything else or when the user backs out. */
export function arquivoDaFonte(fonte: string): Promise<AppFile | undefined> {
  // The names must match those the source sheet returns, letter for letter. Any other text
  // resolves to undefined, so the caller can await every case in the same way and sends nothing.
  switch (fonte) {
    case 'camera':
      return ArquivoProvider.getImageFromCamera(false);
    case 'galeria':
      return ArquivoProvider.getImageFromGallery(false);
    case 'pdf':
      return pickDocumento();
    default:
      return Promise.resolve(undefined);
  }
}

interface LinhaAnexoProps {
  readonly anexo: AnexoModel;
  readonly appLocale: AppLocalizations | undefined;
  /** None: the row has no remove button. */
  readonly onRemover?: (() => void) | undefined;
}

/** An attachment's row: its name, the eye button (only with an address) and the red bin. */
function LinhaAnexo({ anexo, appLocale: l, onRemover }: LinhaAnexoProps) {
  const url = anexo.url;
  // Without an address the eye button stays in its place but is disabled, whereas without a
  // removal handler the bin is not drawn at all.
  return (
    <div className="detalhe-cv-linha" data-testid="anexo" data-id={anexo.id}>
      <span className="detalhe-cv-nome">{anexo.nome}</span>
      <IonButton
        fill="clear"
        data-testid="anexo-ver"
        aria-label={byLanguage(l, 'Ver anexo', 'Ver archivo', 'View attachment')}
        disabled={url === undefined}
        onClick={() => {
          // The button is already disabled in this case; the check also narrows the type, so that
          // abrirAnexo receives a text.
          if (url !== undefined) abrirAnexo(url);
        }}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={eye} style={{ color: argbToCss(CustomsColors.customBlue) }} />
      </IonButton>
      {onRemover !== undefined && (
        <IonButton fill="clear" data-testid="anexo-remover" aria-label={byLanguage(l, 'Remover anexo', 'Eliminar archivo', 'Remove attachment')} onClick={onRemover}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ color: argbToCss(MaterialColors.red) }} />
        </IonButton>
      )}
    </div>
  );
}

/**
 * A consultation's day, patient, insurer and observation with its attachments, which
 * both sides of a video consultation may add to; only the professional removes them.
 */
export const DetalheConsultaVirtualPage = observer(function DetalheConsultaVirtualPage({ expandirAnexos, fromLink, entrada, onClose }: DetalheConsultaVirtualPageProps) {
  // Looked up once and kept for the life of the page. It is used only for its locale, when the
  // localisation hook gives none.
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const closePage = useClosePage();
  // The strict comparison turns a missing prop into false, so the panel starts closed unless it is
  // asked to be open. The controller is made on the first render only, so a later change of the
  // prop does not move the panel.
  const [painel] = useState(() => new ExpandableController(expandirAnexos === true));
  const state = usePageState(() => new DetalheConsultaVirtualState(entrada));
  // Read during the observed render, which is what makes MobX draw the page again when the list or
  // the busy flag is replaced.
  const { anexos, ocupado } = state;

  // Loading starts after the first render and not during it, so the page can appear before its
  // attachments are there.
  useEffect(() => {
    state.start();
  }, [state]);

  // The whole exchange with the user is one function that the state calls and that ends in a file
  // or undefined. Typing "Receita" and picking receita.png from the gallery sends that file under
  // that name; backing out anywhere sends nothing and leaves the rows as they were.
  const anexar = (): Promise<void> =>
    state.enviar(async () => {
      // The dialog opens with the name held in the state and writes the typed text back there.
      // That is why "Laudo" is offered again after the source sheet was closed without a choice.
      const seguir = await showDialogNomeAnexo(state.nomeAnexo, (texto) => {
        state.nomeAnexo = texto;
      }, l);
      // Leaving the name dialog without going on ends here, before the source sheet is opened.
      if (!seguir) return undefined;
      return arquivoDaFonte(await showSheetAnexoConsulta(l));
    });

  // The confirmation is passed as a function, so the state can ask it as part of the removal. If
  // the server refuses, the row is back in its old place.
  const remover = (anexo: AnexoModel): Promise<void> => state.pedirRemocao(anexo, () => confirmarRemocaoAnexo(anexo.nome, l));

  // The day comes from `dia` and the time from `inicio`, so the helper is called for both. Without
  // a day the text is "Não informado"; without a start the time is undefined and its clock icon is
  // left out too.
  const { dia } = linhaDataConsulta(entrada.dia, l);
  const { hora } = linhaDataConsulta(entrada.inicio, l);
  // Each row holds a key, a title and a value. The key also ends the test id, so 'paciente'
  // becomes "detalhe-cv-paciente". A dividing line is drawn before each row except the first, so
  // the order can change without touching the layout.
  const dados: readonly (readonly [string, string, string])[] = [
    ['paciente', byLanguage(l, 'Paciente', 'Paciente', 'Patient'), ouNaoInformado(entrada.paciente?.nome, l)],
    ['convenio', byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance'), ouNaoInformado(entrada.convenio?.nome, l)],
    ['observacao', byLanguage(l, 'Observação', 'Observación', 'Observation'), ouNaoInformado(entrada.descricao, l)],
  ];

  const fechar = byLanguage(l, 'Fechar', 'Cerrar', 'Close');
  // On a page opened from a link the rows get no removal handler, while attaching stays possible.
  // Row keys join the id and the position, such as "1-0"; two attachments without an id become
  // "-0" and "-1" and do not clash. Removing a row therefore changes the keys of those below it,
  // and React builds them anew.
  return (
    <IonPage data-page="DetalheConsultaVirtualPage">
      {getAppBar(byLanguage(l, 'Consulta', 'Consulta', 'Consultation'), {
        removeLeading: true,
        actions: [
          <IonButton
            key="fechar"
            data-testid="detalhe-consulta-virtual-fechar"
            aria-label={fechar}
            style={{ marginInlineEnd: 15 }}
            onClick={() => {
              if (onClose === undefined) closePage();
              else onClose();
            }}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={close} style={{ fontSize: 40 }} />
          </IonButton>,
        ],
      })}
      <IonContent style={{ '--background': '#ffffff' }}>
        <div className="detalhe-cv">
          <div className="info-agenda-ii-data detalhe-cv-data" data-testid="detalhe-cv-data">
            <span>{dia}</span>
            {hora !== undefined && (
              <span className="info-agenda-ii-hora">
                <IonIcon icon={timeOutline} aria-hidden="true" />
                {hora}
              </span>
            )}
            <span className="detalhe-cv-tag">
              <TagCategoriaWidget categoria={entrada.categoria} />
            </span>
          </div>
          <div className="info-agenda-ii-detalhes">
            {dados.map(([chave, titulo, valor], posicao) => (
              <Fragment key={chave}>
                {posicao > 0 && <hr className="info-agenda-ii-divisor" />}
                <ItemTitleSub titulo={titulo} valor={valor} isFull testId={`detalhe-cv-${chave}`} />
              </Fragment>
            ))}
          </div>
          <PainelAnexosWidget
            prefixo="detalhe-cv"
            controller={painel}
            ocupado={ocupado}
            linhas={anexos.map((anexo, posicao) => (
              <LinhaAnexo key={`${anexo.id ?? ''}-${String(posicao)}`} anexo={anexo} appLocale={l} onRemover={fromLink ? undefined : () => void remover(anexo)} />
            ))}
            listaTestId="anexos"
            appLocale={l}
            onAnexar={() => void anexar()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
