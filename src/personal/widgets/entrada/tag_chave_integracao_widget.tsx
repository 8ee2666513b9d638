import { argbToCss, CustomsColors, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import type { ChaveIntegracaoEntradaModel } from '../../models/integracao_convenio/chave_integracao_entrada_model.ts';
import { FotoProfWidget } from '../foto_prof_widget.tsx';

export interface TagChaveIntegracaoWidgetProps {
  /** A gap of 10 before the tag (another tag stands at its left). */
  readonly margemEsquerda?: boolean | undefined;
  /** A gap of 10 above the tag. */
  readonly margemTopo?: boolean | undefined;
  readonly fontSize?: number | undefined;
  readonly logoSize?: number | undefined;
  /** The entry's integration key; none shows nothing. */
  readonly chave?: ChaveIntegracaoEntradaModel | null | undefined;
}

/**
 * The insurer an imported entry came from: its round logo and its name, white on
 * the dark brand blue. Nothing for an entry without an integration key, nor for a
 * key without its insurer (there is nothing to show then).
 */
export function TagChaveIntegracaoWidget({ margemEsquerda = false, margemTopo = false, fontSize = 10, logoSize = 15, chave }: TagChaveIntegracaoWidgetProps) {
  const convenio = chave?.convenio;
  if (convenio === undefined) return null;
  return (
    <span
      data-testid="tag-chave-integracao"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        marginLeft: margemEsquerda ? 10 : 0,
        marginTop: margemTopo ? 10 : 0,
        padding: '2px 8px 2px 2px',
        borderRadius: 10,
        background: argbToCss(CustomsColors.customBlueDark),
      }}
    >
      <FotoProfWidget url={convenio.urlLogo} nome={convenio.nome} size={logoSize} semEspaco />
      <span style={{ color: argbToCss(MaterialColors.white), fontSize, fontWeight: 'bold', whiteSpace: 'nowrap' }}>{convenio.nome}</span>
    </span>
  );
}
