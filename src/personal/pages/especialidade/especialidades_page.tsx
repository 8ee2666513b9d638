import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { EspecialidadeProvider } from '../../providers/especialidade_provider.ts';
import { ReferenciaPickerPage } from '../../widgets/registro/referencia_picker_page.tsx';

/**
 * Picks a personal specialty from the global list of the back end of `prefixo`
 * (of the signed-in edition without it), searched by name with the keyboard's
 * search action. Closes with the tapped specialty, or nothing from the back arrow.
 */
export function EspecialidadesPage({ prefixo }: { readonly prefixo?: string | undefined }) {
  const l = useAppLocalizations();
  return (
    <ReferenciaPickerPage<EspecialidadeModel>
      dataPage="EspecialidadesPage"
      titulo={byLanguage(l, 'Selecionar especialidade', 'Seleccionar especialidad', 'Select specialty')}
      prefixo={prefixo}
      getAllGlobais={(page, tenant, search) => EspecialidadeProvider.getAllGlobais(page, tenant, search)}
      idOf={(especialidade) => especialidade.id}
      nomeOf={(especialidade) => especialidade.nome}
      linhasOf={(especialidade) => [especialidade.cbo === '' ? '' : `CBO: ${especialidade.cbo}`, especialidade.descricao]}
    />
  );
}
