import { fireEvent, within } from '@testing-library/react';
import { useReducer } from 'react';
import type { AnexoConsultaModel } from '../../../commons/models/consulta/anexo_consulta_model.ts';
import { settle } from '../../../commons/pages/sign_in_test_support.tsx';
import type { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { InfoConsultaVirtualWidget } from './info_consulta_virtual_widget.tsx';

// Test scaffolding of the data panel of a virtual consultation.

interface HostProps {
  readonly fromLink: boolean;
  readonly kind?: ApaViewEnum | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly loadingAnexos?: boolean;
  readonly anexos: AnexoConsultaModel[];
}

/** A page holding the panel's list, as the waiting room does. */
export function Host({ fromLink, kind, ficha, loadingAnexos = false, anexos }: HostProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div data-page="Host">
      <span data-testid="quantos">{anexos.length}</span>
      <InfoConsultaVirtualWidget fromLink={fromLink} loadingAnexos={loadingAnexos} kind={kind} ficha={ficha} anexos={anexos} onAnexosChange={redraw} />
    </div>
  );
}

/** Opens the attachments card of the panel. */
export async function abrirCard(page: HTMLElement): Promise<void> {
  fireEvent.click(within(page).getByText('Anexos'));
  await settle();
}
