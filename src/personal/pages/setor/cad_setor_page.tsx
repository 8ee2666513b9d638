/*
 * Supplies the sector-specific parts of a shared registration form: how to make or copy the item,
 * the texts, the provider calls, the validity rule and the two fields. The fields write into the
 * item the form hands to the render function, and that same kind of item goes to the provider on
 * saving. A place given by the caller overrides the sector's own and turns the place field into
 * plain display.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { LocalModel } from '../../models/local_model.ts';
import { SetorModel } from '../../models/setor_model.ts';
import { SetorProvider } from '../../providers/setor_provider.ts';
import { CampoNomeRegistro } from '../../widgets/registro/campo_nome_registro.tsx';
import { RegistroFormPage } from '../../widgets/registro/registro_form_page.tsx';
import { CampoTile } from '../../widgets/registro/campo_tile.tsx';
import { definir, nomeCurto } from '../../widgets/registro/campos_registro.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * Loaded by a dynamic import, so the list of places is not among this module's static imports.
 */
const LocaisPage = lazyPage(() => import('../local/locais_page.tsx').then((m) => m.LocaisPage));

export interface CadSetorPageProps {
  /** The sector to edit; none creates one. */
  readonly setor?: SetorModel | undefined;
  /** The place the sector belongs to, not to be changed (the list was opened for it). */
  readonly local?: LocalModel | undefined;
}

/**
 * Registers or edits a sector: its name and its place (chosen from the places,
 * unless the form was opened for a place). Closes with the saved sector, `true`
 * after a deletion, or nothing.
 */
export function CadSetorPage({ setor, local }: CadSetorPageProps) {
  const l = useAppLocalizations();
  // Changes the item it receives, so it is given a clone and the sector passed in by the caller
  // keeps its own place. When the form was opened for a place, that place replaces whatever the
  // clone carried; otherwise the clone is returned as it is.
  const doLocal = (item: SetorModel): SetorModel => {
    if (local !== undefined) item.local = local;
    return item;
  };
  // A save needs both a name that is not too short and a place. A new sector opened without a
  // place therefore stays invalid until one has been picked, however good its name is.
  return (
    <RegistroFormPage<SetorModel>
      dataPage="CadSetorPage"
      item={setor}
      novo={() => SetorModel.novo(local)}
      copiar={(item) => doLocal(item.clone())}
      tituloCadastro={byLanguage(l, 'Cadastro de Setor', 'Registro de Sector', 'Sector Registration')}
      tituloEdicao={byLanguage(l, 'Edição de Setor', 'Edición de Sector', 'Sector Editing')}
      perguntaRemover={byLanguage(l, 'Deseja deletar este setor?', '¿Quieres eliminar este sector?', 'Do you want to delete this sector?')}
      mensagens={{
        criado: MensagemEnum.SETOR_CRIADO,
        naoCriado: MensagemEnum.SETOR_NAO_CRIADO,
        atualizado: MensagemEnum.SETOR_ATUALIZADO,
        naoAtualizado: MensagemEnum.SETOR_NAO_ATUALIZADO,
      }}
      cadastrar={(item) => SetorProvider.cadSetor(item)}
      editar={(item) => SetorProvider.editSetor(item)}
      remover={(item) => SetorProvider.deleteSetor(item)}
      validar={(item) => !nomeCurto(item.nome) && item.local !== undefined}
    >
      {(item, form) => {
        const escolherLocal = async (): Promise<void> => {
          const escolhido = await navigateToPageWithReturn(<LocaisPage isSelecao />, { fullscreenDialog: true });
          // Leaving the list without choosing yields no place, so anything that is not a
          // `LocalModel` leaves the current choice untouched.
          if (!(escolhido instanceof LocalModel)) return;
          // The item is changed before the redraw is asked for, because the tile takes its text
          // from `item.local` while rendering.
          definir(item, 'local', escolhido);
          form.redraw();
        };
        // The tile can be tapped only when no place was imposed and the form is not busy. The
        // arrow depends on the first condition alone, so it stays visible while a choosable tile
        // is briefly disabled.
        return (
          <>
            <CampoNomeRegistro nome={item.nome} form={form} onChanged={(text) => { definir(item, 'nome', text); }} />
            <CampoTile
              label={`*${byLanguage(l, 'Local', 'Ubicación', 'Location')}`}
              valor={item.local?.nome}
              vazio={byLanguage(l, 'Selecionar Local', 'Seleccionar ubicación', 'Select location')}
              testId="cad-setor-local"
              onTap={local === undefined && !form.busy ? () => void escolherLocal() : undefined}
            >
              {local === undefined && <IonIcon icon={chevronForward} aria-hidden="true" />}
            </CampoTile>
          </>
        );
      }}
    </RegistroFormPage>
  );
}
