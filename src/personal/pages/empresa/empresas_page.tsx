/*
 * Binds the shared registry list to companies: it supplies the two loaders, the identity, the row
 * texts and the form, while RegistroListPage does the rest. isItem tests with instanceof, so
 * EmpresaModel has to be imported as a class here and not just as a type.
 */
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { EmpresaModel } from '../../models/empresa_model.ts';
import { EmpresaProvider } from '../../providers/empresa_provider.ts';
import { RegistroListPage } from '../../widgets/registro/registro_list_page.tsx';
import { CadEmpresaPage } from './cad_empresa_page.tsx';

/** The professional's companies ("Meus") and the system's ("Geral"); a global company tapped closes the page returning it. */
export function EmpresasPage() {
  const l = useAppLocalizations();
  // Passed as both titulo and tituloSelecao, so the heading has the same wording in either mode.
  const titulo = byLanguage(l, 'Empresas', 'Compañías', 'Companies');
  return (
    <RegistroListPage<EmpresaModel>
      dataPage="EmpresasPage"
      titulo={titulo}
      tituloSelecao={titulo}
      getAllMeus={() => EmpresaProvider.getAllMeus()}
      getAllGlobais={() => EmpresaProvider.getAllGlobais()}
      idOf={(empresa) => empresa.id}
      isItem={(value) => value instanceof EmpresaModel}
      tile={(empresa) => ({ titulo: empresa.razaoSocial, subtitulo: empresa.nomeFantasia })}
      avisoTitulo={byLanguage(l, 'Empresas cadastradas pelo sistema.', 'Empresas registradas por el sistema.', 'Companies registered by the system.')}
      globalRetorna
      form={(empresa) => <CadEmpresaPage empresa={empresa} />}
    />
  );
}
