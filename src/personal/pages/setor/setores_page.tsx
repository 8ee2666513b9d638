import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { LocalModel } from '../../models/local_model.ts';
import { SetorModel } from '../../models/setor_model.ts';
import { SetorProvider } from '../../providers/setor_provider.ts';
import { RegistroListPage } from '../../widgets/registro/registro_list_page.tsx';
import { CadSetorPage } from './cad_setor_page.tsx';

/**
 * The sectors, own and global, loaded whole. Opened for a place it lists only that
 * place's sectors and serves as their picker: it closes with the tapped (or newly
 * registered) sector.
 */
export function SetoresPage({ local }: { readonly local?: LocalModel | undefined }) {
  const l = useAppLocalizations();
  const setores = byLanguage(l, 'Setores', 'Sectores', 'Sectors');
  return (
    <RegistroListPage<SetorModel>
      dataPage="SetoresPage"
      titulo={setores}
      tituloSelecao={`${byLanguage(l, 'Selecionar', 'Seleccionar', 'Select')} ${setores}`}
      isSelecao={local !== undefined}
      getAllMeus={() => SetorProvider.getAllMeus(local)}
      getAllGlobais={() => SetorProvider.getAllGlobais(local)}
      idOf={(setor) => setor.id}
      isItem={(value) => value instanceof SetorModel}
      tile={(setor) => ({ titulo: setor.nome })}
      avisoTitulo={byLanguage(l, 'Setores cadastrados pelo sistema.', 'Sectores registrados por el sistema.', 'Sectors registered by the system.')}
      form={(setor) => <CadSetorPage setor={setor} local={local} />}
    />
  );
}
