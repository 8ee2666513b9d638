import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AreaProfissionalModel } from '../../models/area_profissional_model.ts';
import { AreaProvider } from '../../providers/area_provider.ts';
import { ReferenciaPickerPage } from '../../widgets/registro/referencia_picker_page.tsx';

/**
 * Picks a professional area from the global list of the back end of `prefixo` (of
 * the signed-in edition without it), searched by name with the keyboard's search
 * action. Closes with the tapped area, or nothing from the back arrow.
 */
export function AreasProfissionaisPage({ prefixo }: { readonly prefixo?: string | undefined }) {
  const l = useAppLocalizations();
  return (
    <ReferenciaPickerPage<AreaProfissionalModel>
      dataPage="AreasProfissionaisPage"
      titulo={byLanguage(l, 'Selecionar Área Profissional', 'Seleccionar Área Profesional', 'Select Professional Area')}
      prefixo={prefixo}
      getAllGlobais={(page, tenant, search) => AreaProvider.getAllGlobais(page, tenant, search)}
      idOf={(area) => area.id}
      nomeOf={(area) => area.nome}
      linhasOf={(area) => [area.descricao]}
      linhaUnica
      spinnerAoCarregarMais
    />
  );
}
