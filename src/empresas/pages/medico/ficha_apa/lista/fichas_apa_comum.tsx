import { Fragment, useState } from 'react';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { AnexoPdfPage } from '../../../../../commons/pages/guia/anexo_pdf_page.tsx';
import { navigateToPage, navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { FichaApaController } from '../../../../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from '../../../../providers/ficha_apa_provider.ts';
import { FichaApaWidget } from '../../../../widgets/consulta/ficha_apa_widget.tsx';
import { CadFichaApaPage } from '../cadastro/cad_ficha_apa_page.tsx';
import './fichas_apa.css';

/**
 * The family a list works with: the pre-anaesthetic evaluations for `APA`, the
 * medical records of consultations for any other kind, none included (the list
 * opened by its route name).
 */
export function kindDaLista(apaView: ApaViewEnum | undefined): ApaViewEnum {
  return apaView === ApaViewEnum.APA ? ApaViewEnum.APA : ApaViewEnum.PRONTUARIO;
}

/** The texts of the message catalogue: a document answer among them is a failure, any other text names the PDF. */
const MENSAGENS: ReadonlySet<string> = new Set(Object.values(MensagemEnum));

/** What a record list does for the options of its cards. */
export interface AcoesFichaApa {
  /** The busy overlay's text while a document or an e-mail is on its way. */
  readonly ocupado: string | undefined;
  readonly editar: (ficha: FichaApaModel) => void;
  readonly documento: (numero: number, ficha: FichaApaModel) => void;
  readonly email: (ficha: FichaApaModel, email: string) => void;
}

/**
 * The edit, documents and e-mail actions of the cards of a list of `kind`. An edit
 * prepares the record store, opens the form and, when the form closes with a
 * result (a save), calls `aoSalvar`. The document and the e-mail run under the busy
 * overlay, during which the system back action is held; their answers are dropped
 * once the page has closed.
 */
export function useAcoesFichaApa(kind: ApaViewEnum, l: AppLocalizations, aoSalvar: () => void): AcoesFichaApa {
  const isMounted = useIsMounted();
  const [store] = useState(() => ServiceLocator.get(FichaApaController));
  const [ocupado, setOcupado] = useState<string | undefined>(undefined);
  useBlockSystemBack(ocupado !== undefined);

  const editar = async (ficha: FichaApaModel): Promise<void> => {
    // The form draws what the store has and redraws as the record arrives.
    void store.newFichaApaData(ficha, kind, l);
    const resultado = await navigateToPageWithReturn(<CadFichaApaPage apaView={kind} />);
    if (resultado !== undefined && resultado !== null && isMounted()) aoSalvar();
  };

  const documento = async (numero: number, ficha: FichaApaModel): Promise<void> => {
    setOcupado(byLanguage(l, 'Buscando anexo...', 'Buscando archivo...', 'Searching for attachment...'));
    const resposta = await FichaApaProvider.getDocumentos(numero, ficha.id, { tipo: kind });
    if (!isMounted()) return;
    setOcupado(undefined);
    if (MENSAGENS.has(resposta)) CustomInput.showDialogMensagem(MensagemEnum.ERRO_BUSCA_ANEXO);
    else navigateToPage(<AnexoPdfPage texto={resposta} isBase64={false} />, { fullscreenDialog: true });
  };

  const email = async (ficha: FichaApaModel, endereco: string): Promise<void> => {
    setOcupado(byLanguage(l, 'Enviando...', 'Enviando...', 'Sending...'));
    // The service shows its own outcome and answers in every case.
    await FichaApaProvider.sendEmailDocApa(ficha, endereco);
    if (isMounted()) setOcupado(undefined);
  };

  return {
    ocupado,
    editar: (ficha) => void editar(ficha),
    documento: (numero, ficha) => void documento(numero, ficha),
    email: (ficha, endereco) => void email(ficha, endereco),
  };
}

export interface ListaFichasApaProps {
  readonly fichas: readonly FichaApaModel[];
  readonly kind: ApaViewEnum;
  readonly acoes: AcoesFichaApa;
}

/** One card per record, in the order given, with a divider between two cards. */
export function ListaFichasApa({ fichas, kind, acoes }: ListaFichasApaProps) {
  return (
    <div className="fichas-apa-lista" data-testid="fichas-apa-lista">
      {fichas.map((ficha, index) => (
        <Fragment key={ficha.id ?? `sem-id-${String(index)}`}>
          {index > 0 && <div className="fichas-apa-divisor" />}
          <FichaApaWidget email="" view={kind} ficha={ficha} onEditar={acoes.editar} onDocumento={acoes.documento} onEmail={acoes.email} />
        </Fragment>
      ))}
    </div>
  );
}

/** The busy overlay of a record list, while there is a text to show. */
export function OcupadoFichasApa({ ocupado }: { readonly ocupado: string | undefined }) {
  return ocupado === undefined ? null : CustomWidgets.showLoading({ title: ocupado });
}
