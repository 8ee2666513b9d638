import { EscolhaTileWidget, type EscolhaTileWidgetProps } from './escolha_tile_widget.tsx';
import { RotuloCampoWidget } from './rotulo_campo_widget.tsx';

/** A picker tile of an entry form under its label. */
export function CampoEscolhaWidget({ rotulo, requerido = false, ...escolha }: EscolhaTileWidgetProps & { readonly rotulo: string; readonly requerido?: boolean }) {
  return (
    <>
      <RotuloCampoWidget texto={rotulo} requerido={requerido} />
      <EscolhaTileWidget {...escolha} />
    </>
  );
}
