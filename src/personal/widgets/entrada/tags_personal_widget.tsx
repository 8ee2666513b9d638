import type { EntradaModel } from '../../models/entrada_model.ts';
import { TagCategoriaWidget } from './tag_categoria_widget.tsx';
import { TagChaveIntegracaoWidget } from './tag_chave_integracao_widget.tsx';

/** An entry's category tag and, beside it, the tag of the insurer it was imported from. */
export function TagsPersonalWidget({ entrada }: { readonly entrada: EntradaModel }) {
  return (
    <span data-testid="tags-personal" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <TagCategoriaWidget categoria={entrada.categoria} />
      <TagChaveIntegracaoWidget margemEsquerda={entrada.categoria !== undefined} chave={entrada.chaveIntegracao} />
    </span>
  );
}
