import { Fragment } from 'react';
import { navigateToPage, navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { FichaApaWidget } from '../../../../widgets/consulta/ficha_apa_widget.tsx';
import { CadFichaApaPage } from '../cadastro/cad_ficha_apa_page.tsx';
import './fichas_apa.css';
import { AcoesFichaApaState, type PaginasFichaApa } from './fichas_apa_comum_state.ts';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/**
 * The family a list works with: the pre-anaesthetic evaluations for `APA`, the
 * medical records of consultations for any other kind, none included (the list
 * opened by its route name).
 */
export function kindDaLista(apaView: ApaViewEnum | undefined): ApaViewEnum {
  return apaView === ApaViewEnum.APA ? ApaViewEnum.APA : ApaViewEnum.PRONTUARIO;
}

/** What a record list does for the options of its cards. */
export interface AcoesFichaApa {
  /** The busy overlay's text while a document or an e-mail is on its way. */
  readonly ocupado: string | undefined;
  readonly editar: (ficha: FichaApaModel) => void;
  readonly documento: (numero: number, ficha: FichaApaModel) => void;
  readonly email: (ficha: FichaApaModel, email: string) => void;
}

/** The pages the actions of a record list lead to. */
const PAGINAS: PaginasFichaApa = {
  abrirCadastro: (kind) => navigateToPageWithReturn(<CadFichaApaPage apaView={kind} />),
  abrirPdf: (texto) => {
    navigateToPage(<AnexoPdfPage texto={texto} isBase64={false} />, { fullscreenDialog: true });
  },
};

/**
 * The edit, documents and e-mail actions of the cards of a list of `kind`, kept in
 * an `AcoesFichaApaState` that ends with the page; the system back action is held
 * while the busy overlay is up. The component that calls it is an `observer`.
 */
export function useAcoesFichaApa(kind: ApaViewEnum, l: AppLocalizations, aoSalvar: () => void): AcoesFichaApa {
  const acoes = usePageState(() => new AcoesFichaApaState(kind, l, aoSalvar, PAGINAS));
  useBlockSystemBack(acoes.ocupado !== undefined);
  return acoes;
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
