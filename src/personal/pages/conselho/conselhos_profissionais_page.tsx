import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ConselhoProfissionalModel } from '../../models/conselho_profissional_model.ts';
import { ConselhoProvider } from '../../providers/conselho_provider.ts';
import { ReferenciaPickerPage } from '../../widgets/registro/referencia_picker_page.tsx';

/**
 * Picks a professional council from the global list of the back end of `prefixo`
 * (of the signed-in edition without it), searched by name and description with the
 * keyboard's search action. Closes with the tapped council, or nothing from the back arrow.
 */
export function ConselhosProfissionaisPage({ prefixo }: { readonly prefixo?: string | undefined }) {
  const l = useAppLocalizations();
  return (
    <ReferenciaPickerPage<ConselhoProfissionalModel>
      dataPage="ConselhosProfissionaisPage"
      titulo={byLanguage(l, 'Selecionar Conselho', 'Seleccionar Consejo', 'Select Council')}
      prefixo={prefixo}
      getAllGlobais={(page, tenant, search) => ConselhoProvider.getAllGlobais(page, tenant, search)}
      idOf={(conselho) => conselho.id}
      nomeOf={(conselho) => conselho.nome}
      linhasOf={(conselho) => [conselho.descricao]}
      linhaUnica
      spinnerAoCarregarMais
    />
  );
}
