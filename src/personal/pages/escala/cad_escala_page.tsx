/*
 * Puts the fields of a shift roster into the shared registry form. RegistroFormPage is given the
 * means to create, copy, check and send a roster, and calls the child function with the item being
 * edited and a handle on the form. Each picker awaits the page it opens, writes an accepted answer
 * into that item and then asks for a redraw. The sector picker depends on the place already held
 * by the item, so the order in which the fields are filled matters there.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { EscalaModel } from '../../models/escala_model.ts';
import { GrupoModel } from '../../models/grupo_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { SetorModel } from '../../models/setor_model.ts';
import { EscalaProvider } from '../../providers/escala_provider.ts';
import { CampoNomeRegistro } from '../../widgets/registro/campo_nome_registro.tsx';
import { RegistroFormPage } from '../../widgets/registro/registro_form_page.tsx';
import { CampoTile } from '../../widgets/registro/campo_tile.tsx';
import { definir, nomeCurto } from '../../widgets/registro/campos_registro.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The picker modules are requested by dynamic imports inside callbacks, not with this module. Each
 * callback resolves to the named component, which is what lazyPage is given here instead of a
 * default export.
 */
const GruposPage = lazyPage(() => import('../grupo/grupos_page.tsx').then((m) => m.GruposPage));
const LocaisPage = lazyPage(() => import('../local/locais_page.tsx').then((m) => m.LocaisPage));
const SetoresPage = lazyPage(() => import('../setor/setores_page.tsx').then((m) => m.SetoresPage));

/** How long the "choose the place first" message stays, in milliseconds. */
const LOCAL_PRIMEIRO_MS = 2000;

/** Whether a roster may be saved: a name of three characters or more, a group, a place and a sector. */
export function escalaValida(escala: EscalaModel): boolean {
  // The checks stop at the first failure. Only undefined counts as missing, so an absent reference
  // must not be held as null. A roster with a good name, a group and a place but no sector gives
  // false.
  return !nomeCurto(escala.nome) && escala.grupo !== undefined && escala.local !== undefined && escala.setor !== undefined;
}

/**
 * Registers or edits a shift roster: its name, its group (from the groups), its
 * place (from the places) and its sector (from the sectors of that place). Closes
 * with the saved roster, or nothing.
 */
export function CadEscalaPage({ escala }: { readonly escala?: EscalaModel | undefined }) {
  const l = useAppLocalizations();
  // One text serves registering and editing, so the heading does not change with the mode.
  const titulo = byLanguage(l, 'Cadastro de Escala', 'Registro de Escala', 'Scale Registration');
  return (
    <RegistroFormPage<EscalaModel>
      dataPage="CadEscalaPage"
      item={escala}
      novo={() => EscalaModel.novo()}
      copiar={(item) => item.clone()}
      tituloCadastro={titulo}
      tituloEdicao={titulo}
      perguntaRemover=""
      mensagens={{
        criado: MensagemEnum.ESCALA_CRIADA,
        naoCriado: MensagemEnum.ESCALA_NAO_CRIADA,
        atualizado: MensagemEnum.ESCALA_ATUALIZADA,
        naoAtualizado: MensagemEnum.ESCALA_NAO_ATUALIZADA,
      }}
      cadastrar={(item) => EscalaProvider.cadEscala(item)}
      editar={(item) => EscalaProvider.editEscala(item)}
      validar={escalaValida}
    >
      {(item, form) => {
        // The await lasts as long as the picker is open, and the item written afterwards is the
        // one this render received.
        const escolherGrupo = async (): Promise<void> => {
          const escolhido = await navigateToPageWithReturn(<GruposPage isSelecao />, { fullscreenDialog: true });
          // Leaving the picker without a choice ends here, and the item keeps the group it had.
          // The instanceof test also narrows the untyped answer for the assignment.
          if (!(escolhido instanceof GrupoModel)) return;
          definir(item, 'grupo', escolhido);
          // The result of definir is not used: the change lives in the item itself. The redraw
          // must come after it, so that the tiles are built from the new value.
          form.redraw();
        };
        const escolherLocal = async (): Promise<void> => {
          const escolhido = await navigateToPageWithReturn(<LocaisPage isSelecao />, { fullscreenDialog: true });
          if (!(escolhido instanceof LocalModel)) return;
          definir(item, 'local', escolhido);
          form.redraw();
        };
        const escolherSetor = async (): Promise<void> => {
          // Read at the moment of the tap, so a place chosen just before counts. The constant also
          // lets the check below narrow its type.
          const local = item.local;
          if (local === undefined) {
            CustomInput.showSnackbarErrorCustomMessage(
              `${byLanguage(l, 'Selecione o local de atendimento!', '¡Seleccione la ubicación del servicio!', 'Select service location!')}\n`,
              { duration: LOCAL_PRIMEIRO_MS },
            );
            // Without this return the sector page would open with no place to list sectors for.
            return;
          }
          // This picker takes the place itself where the other two take isSelecao.
          const escolhido = await navigateToPageWithReturn(<SetoresPage local={local} />, { fullscreenDialog: true });
          if (!(escolhido instanceof SetorModel)) return;
          definir(item, 'setor', escolhido);
          form.redraw();
        };
        // The same arrow element is used in the three tiles. It is decorative and hidden from
        // screen readers.
        const seta = <IonIcon icon={chevronForward} aria-hidden="true" />;
        // While form.busy is true the tiles receive no onTap, so no picker can be started and
        // change the item in the meantime.
        return (
          <>
            <CampoNomeRegistro nome={item.nome} form={form} onChanged={(text) => { definir(item, 'nome', text); }} />
            <CampoTile
              label={`*${byLanguage(l, 'Grupo', 'Grupo', 'Group')}`}
              valor={item.grupo?.nome}
              vazio={byLanguage(l, 'Selecionar Grupo', 'Seleccionar Grupo', 'Select Group')}
              testId="cad-escala-grupo"
              onTap={form.busy ? undefined : () => void escolherGrupo()}
            >
              {seta}
            </CampoTile>
            <CampoTile
              label={`*${byLanguage(l, 'Local de Atendimento', 'Ubicación del servicio', 'Service Location')}`}
              valor={item.local?.nome}
              vazio={byLanguage(l, 'Selecionar local de atendimento', 'Seleccione la ubicación del servicio', 'Select service location')}
              testId="cad-escala-local"
              onTap={form.busy ? undefined : () => void escolherLocal()}
            >
              {seta}
            </CampoTile>
            <CampoTile
              label={`*${byLanguage(l, 'Setor', 'Sector', 'Sector')}`}
              valor={item.setor?.nome}
              vazio={byLanguage(l, 'Selecionar Setor', 'Seleccionar Sector', 'Select Sector')}
              testId="cad-escala-setor"
              onTap={form.busy ? undefined : () => void escolherSetor()}
            >
              {seta}
            </CampoTile>
          </>
        );
      }}
    </RegistroFormPage>
  );
}
