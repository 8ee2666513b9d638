import type { CSSProperties } from 'react';
import { NetworkPhoto } from '../../commons/widgets/network_photo.tsx';
import { CustomsColors, MaterialColors, argbToCss } from '../../commons/widgets/theme/customs_colors.ts';

/** The first letter of the name, white and bold at half the side, on a circle of the brand blue. */
function Inicial({ nome, size, semEspaco }: { readonly nome: string; readonly size: number; readonly semEspaco: boolean }) {
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: size / 2,
    background: argbToCss(CustomsColors.customBlue),
    color: argbToCss(MaterialColors.white),
    fontWeight: 700,
    fontSize: size / 2,
    lineHeight: 1,
    overflow: 'hidden',
    padding: semEspaco ? 0 : '10px 8px 10px 10px',
  };
  return (
    <span style={style} data-testid="foto-prof-inicial">
      {Array.from(nome)[0] ?? ''}
    </span>
  );
}

/**
 * The round picture of a professional, group or insurer, `size` by `size`: the
 * picture at `url`, or without one the first letter of `nome` on the brand blue
 * (an empty name leaves the circle empty); `semEspaco` takes away the letter's
 * inner spacing.
 */
export function FotoProfWidget(props: { readonly url: string | null | undefined; readonly nome: string; readonly size: number; readonly semEspaco?: boolean }) {
  const { nome, size } = props;
  const url = props.url === null || props.url === '' ? undefined : props.url;
  const inicial = <Inicial nome={nome} size={size} semEspaco={props.semEspaco === true} />;
  return (
    <span data-testid="foto-prof" style={{ display: 'inline-flex', flex: 'none', width: size, height: size, borderRadius: size / 2 }}>
      <NetworkPhoto url={url} size={size} placeholder={inicial} />
    </span>
  );
}
