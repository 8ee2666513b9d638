import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { AnexoGuiaTipoPage } from '../../../../widgets/guia_medica/cadastro/anexo_guia_page.tsx';

/** The attachments of one type of the SUS guide being edited: remove any of them, add more of the type; closes when the last one goes. */
export function AnexoGuiaSusPage({ tipo }: { readonly tipo: TipoAnexoGuiaEnum }) {
  return <AnexoGuiaTipoPage tipo={tipo} familia="sus" />;
}
