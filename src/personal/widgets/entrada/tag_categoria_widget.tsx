import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { corCategoria, type CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';

/** The tag's background without a colour of the category's own. */
const FUNDO_PADRAO = 0xffcccccc;

/** An entry category's name, bold and small, in the category's own colours; nothing without a category. */
export function TagCategoriaWidget({ categoria }: { readonly categoria: CategoriaEntradaModel | null | undefined }) {
  if (categoria === null || categoria === undefined) return null;
  return (
    <span
      data-testid="tag-categoria"
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 10,
        background: argbToCss(corCategoria(categoria.corFundo, FUNDO_PADRAO)),
        color: argbToCss(corCategoria(categoria.corTexto, MaterialColors.black)),
        fontSize: 10,
        fontWeight: 'bold',
        lineHeight: '16px',
        whiteSpace: 'nowrap',
      }}
    >
      {categoria.nome}
    </span>
  );
}
