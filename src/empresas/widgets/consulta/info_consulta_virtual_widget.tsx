import type { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { AnexoConsultaModel } from '../../models/consulta/anexo_consulta_model.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';

export interface InfoConsultaVirtualWidgetProps {
  /** True when the page was opened from a consultation link. */
  readonly fromLink: boolean;
  readonly loadingAnexos: boolean;
  readonly kind?: ApaViewEnum | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly agendamento?: AgendamentoModel | undefined;
  /** The page's attachments; the panel appends to and removes from this list. */
  readonly anexos: AnexoConsultaModel[];
  /** Called after the panel changed the list. */
  readonly onAnexosChange?: (() => void) | undefined;
}

/** The data panel of a virtual consultation. */
export function InfoConsultaVirtualWidget({ anexos }: InfoConsultaVirtualWidgetProps) {
  return (
    <ul data-testid="info-consulta-virtual">
      {anexos.map((anexo) => (
        <li key={anexo.id ?? anexo.nome}>{anexo.nome}</li>
      ))}
    </ul>
  );
}
