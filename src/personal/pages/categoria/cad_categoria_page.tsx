/*
 * Supplies the category-specific parts of a shared registration form: how to create, copy, check
 * and store a `CategoriaEntradaModel`, and which texts to show. `RegistroFormPage` gets these as
 * callbacks and hands the item being edited to the render function, which draws a name field and
 * the colour tiles. Each field writes straight into that item through `definir`, so the screen
 * follows a change only where `form.redraw()` is called.
 */
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { CoresTiles } from '../../../commons/widgets/editar_cor_widgets.tsx';
import { CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { CategoriaProvider } from '../../providers/categoria_provider.ts';
import { CampoNomeRegistro } from '../../widgets/registro/campo_nome_registro.tsx';
import { RegistroFormPage } from '../../widgets/registro/registro_form_page.tsx';
import { definir, nomeCurto } from '../../widgets/registro/campos_registro.ts';

export interface CadCategoriaPageProps {
  /** The category to edit; none creates one. */
  readonly categoria?: CategoriaEntradaModel | undefined;
}

/**
 * Registers or edits an entry category: its name and, through the colour dialog,
 * its background and text colours. Closes with the saved category, `true` after a
 * deletion (stored inactive), or nothing.
 */
export function CadCategoriaPage({ categoria }: CadCategoriaPageProps) {
  const l = useAppLocalizations();
  // Two checks guard saving: `podeSalvar` needs just a non-empty name, while `validar` also turns
  // down one that `nomeCurto` finds too short, so "AB" can be submitted but is refused.
  return (
    <RegistroFormPage<CategoriaEntradaModel>
      dataPage="CadCategoriaPage"
      item={categoria}
      novo={() => CategoriaEntradaModel.novo()}
      copiar={(item) => item.clone()}
      tituloCadastro={byLanguage(l, 'Cadastro de Categoria', 'Registro de categoría', 'Category Registration')}
      tituloEdicao={byLanguage(l, 'Edição de Categoria', 'Edición de Categoría', 'Category Editing')}
      perguntaRemover={byLanguage(l, 'Deseja deletar esta categoria?', '¿Quieres eliminar esta categoría?', 'Do you want to delete this category?')}
      mensagens={{
        criado: MensagemEnum.CATEGORIA_CRIADA,
        naoCriado: MensagemEnum.CATEGORIA_NAO_CRIADA,
        atualizado: MensagemEnum.CATEGORIA_ATUALIZADA,
        naoAtualizado: MensagemEnum.CATEGORIA_NAO_ATUALIZADA,
      }}
      cadastrar={(item) => CategoriaProvider.cadCategoria(item)}
      editar={(item) => CategoriaProvider.editCategoria(item)}
      remover={(item) => CategoriaProvider.deleteCategoria(item)}
      validar={(item) => !nomeCurto(item.nome)}
      podeSalvar={(item) => item.nome !== ''}
    >
      {(item, form) => (
        <>
          <CampoNomeRegistro
            nome={item.nome}
            form={form}
            textCapitalization="characters"
            invalid={item.nome === ''}
            onChanged={(text) => {
              // Must be read before `definir` overwrites the name. A redraw is needed only when
              // the name turns empty or stops being so, because `invalid` depends on that: "" to
              // "A" redraws, "A" to "AB" does not.
              const vazioAntes = item.nome === '';
              definir(item, 'nome', text);
              if (vazioAntes !== (text === '')) form.redraw();
            }}
          />
          <CoresTiles
            cor={item.corFundo ?? null}
            corTexto={item.corTexto ?? null}
            onCor={(cor) => {
              // The tiles take their colours as props from the item, so without the redraw they
              // would keep showing the previous one.
              definir(item, 'corFundo', cor);
              form.redraw();
            }}
            onCorTexto={(cor) => {
              definir(item, 'corTexto', cor);
              form.redraw();
            }}
          />
        </>
      )}
    </RegistroFormPage>
  );
}
