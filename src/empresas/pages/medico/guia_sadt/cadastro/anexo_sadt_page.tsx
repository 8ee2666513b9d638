import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaTipoPage } from '../../../../widgets/guia_medica/cadastro/anexo_guia_page.tsx';

/** The attachments of one type of the SP/SADT guide being edited. */
export function AnexoGuiaSadtPage({ tipo }: { readonly tipo: TipoAnexoGuiaEnum }) {
  return <AnexoGuiaTipoPage tipo={tipo} familia="sadt" />;
}
