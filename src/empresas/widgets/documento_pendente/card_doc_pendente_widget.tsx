/*
 * Warns a user whose mandatory documents have expired, either as a card on the home or as a short
 * snackbar. Both pass the pending list through `docsVencidos`, turn the result into bold and plain
 * pieces with `fraseDocsVencidos`, and draw them with `Frase`. Both also lead to
 * `abrirDocumentos`, which shows the documents page and reloads the pending documents afterwards.
 */
import { observer } from 'mobx-react-lite';
import type { UserController } from '../../../commons/controllers/user_controller.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { messangerKey } from '../../../commons/resources/messenger_state.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { DocPendenteModel } from '../../models/doc_pendente_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The page's module is imported on demand; `then` picks out its named export as the component to
 * show.
 */
const DocumentosPendentesPage = lazyPage(() => import('../../pages/medico/documentos_pendentes/documentos_pendentes_page.tsx').then((m) => m.DocumentosPendentesPage));

/** A piece of the sentence; the documents' names are bold. */
export interface TextoParte {
  readonly text: string;
  readonly bold: boolean;
}

const GRADIENT = 'linear-gradient(to right, #9b2226 0%, #ae2012 50%, #bb3e03 100%)';

/** The mandatory documents whose validity ended before now. */
export function docsVencidos(list: readonly DocPendenteModel[]): DocPendenteModel[] {
  // Read once, so that all documents are compared with the same instant.
  const agora = WallClock.now().getTime();
  // A document without a validity date never counts as overdue, and one whose validity equals the
  // current millisecond does not count yet.
  return list.filter((doc) => doc.obrigatorio && doc.dataValidade !== undefined && doc.dataValidade.getTime() < agora);
}

export function tituloDocsVencidos(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Seus acessos estão limitados!', '¡Tus accesos son limitados!', 'Your accesses are limited!');
}

/** The sentence naming the overdue documents: "Pois seus documentos: A, B e C, estão vencidos." */
export function fraseDocsVencidos(l: AppLocalizations | undefined, vencidos: readonly DocPendenteModel[]): TextoParte[] {
  const names = vencidos.map((doc) => doc.documentoNome);
  const plain = (text: string): TextoParte => ({ text, bold: false });
  // One name needs singular wording at both ends of the sentence, so it is built apart from the
  // longer lists.
  if (names.length === 1) {
    return [
      plain(`${byLanguage(l, 'Pois seu documento', 'Porque su documento', 'Because your document')}: `),
      { text: names[0] ?? '', bold: true },
      plain(`, ${byLanguage(l, 'está vencido', 'está vencido', 'is expired')}.`),
    ];
  }
  // An empty list also comes this way and would give a sentence without names; the card returns
  // before that can happen.
  const parts = [plain(`${byLanguage(l, 'Pois seus documentos', 'Porque sus documentos', 'Because your documents')}: `)];
  names.forEach((name, index) => {
    // The separator goes before each name but the first. With A, B and C, index 1 adds ", " and
    // index 2, the last, adds " e "; with only A and B, index 1 is already the last and gets " e
    // ".
    if (index > 0) parts.push(plain(index === names.length - 1 ? ` ${byLanguage(l, 'e', 'y', 'and')} ` : ', '));
    parts.push({ text: name, bold: true });
  });
  parts.push(plain(`, ${byLanguage(l, 'estão vencidos', 'están vencidos', 'are expired')}.`));
  return parts;
}

/**
 * The position serves as key because texts can repeat, as the ", " between names does.
 */
function Frase({ parts }: { readonly parts: readonly TextoParte[] }) {
  return (
    <>
      {parts.map((part, index) => (part.bold ? <b key={index}>{part.text}</b> : <span key={index}>{part.text}</span>))}
    </>
  );
}

/** Opens the documents page with the current pending documents and reloads them when it closes. */
async function abrirDocumentos(list: DocPendenteModel[]): Promise<void> {
  await navigateToPageWithReturn(<DocumentosPendentesPage enviados={[]} pendentes={list} />);
  // Runs only once the page has been left, so the reload picks up what was changed there.
  await UserZelvorinProvider.getDocsPendentes();
}

/** A fixed bar for 3 seconds: the limited-access title, the overdue documents and "Ver", which opens them. */
export function showSnackbarErrorMessageDocPendente(list: DocPendenteModel[]): void {
  const l = currentAppLocale();
  messangerKey.currentState.showSnackBar(
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, color: 'white' }}>
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 18, fontWeight: 700 }}>{tituloDocsVencidos(l)}</div>
        <div style={{ fontSize: 16 }}>
          <Frase parts={fraseDocsVencidos(l, docsVencidos(list))} />
        </div>
      </div>
      <button
        type="button"
        style={{ background: 'none', border: 'none', color: 'white', fontWeight: 700 }}
        onClick={() => {
          // The bar is hidden before navigating, so it does not linger over the documents page for
          // the rest of its 3 seconds.
          messangerKey.currentState.hideCurrentSnackBar();
          // The page gets the whole pending list, including optional and still valid documents,
          // while the sentence names only the overdue ones.
          void abrirDocumentos(list);
        }}
      >
        {byLanguage(l, 'Ver', 'Ver', 'See')}
      </button>
    </div>,
    { durationMs: 3000, background: '#ff5252', floating: false },
  );
}

interface CardDocPendenteWidgetProps {
  readonly localizations: AppLocalizations | undefined;
  readonly userController: UserController;
}

/** The home's warning when mandatory documents have expired; nothing otherwise. A tap opens the documents. */
export const CardDocPendenteWidget = observer(function CardDocPendenteWidget({ localizations, userController }: CardDocPendenteWidgetProps) {
  // Read during the observer's render, so a change to this list, where it is observable, redraws
  // the card.
  const list = userController.documentosPendentes;
  // Expiry is judged at render time; a document that expires while the home stays open appears at
  // the next render.
  const vencidos = docsVencidos(list);
  if (vencidos.length === 0) return null;
  return (
    <button
      type="button"
      data-testid="card-doc-pendente"
      onClick={() => {
        void abrirDocumentos(list);
      }}
      style={{
        display: 'block',
        width: 'calc(100% - 30px)',
        margin: '10px 15px',
        padding: 15,
        border: 'none',
        borderRadius: 15,
        background: GRADIENT,
        color: 'white',
        textAlign: 'start',
      }}
    >
      <div style={{ fontSize: 22, fontWeight: 700 }}>{tituloDocsVencidos(localizations)}</div>
      <div style={{ fontSize: 18, marginTop: 8 }}>
        <Frase parts={fraseDocsVencidos(localizations, vencidos)} />
      </div>
    </button>
  );
});
