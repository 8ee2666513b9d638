/*
 * Draws an insurer's card in two uses: as a row that can be tapped, or as a fixed heading with no
 * action. ConvenioLinha holds all the markup, and ConvenioDadosWidget only reuses it without onTap
 * and with a top margin. The presence of onTap decides the role, the focus and the arrow.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import type { ConvenioModel } from '../../models/convenio_model.ts';
import './integracao_convenio.css';
import { FotoProfWidget } from '../foto_prof_widget.tsx';

interface ConvenioLinhaProps {
  readonly convenio: ConvenioModel;
  readonly onTap?: (() => void) | undefined;
  readonly style?: CSSProperties | undefined;
}

/** An insurer's card: logo, name with its municipal and state registrations, CNPJ and ANS code; with a tap, an arrow. */
export function ConvenioLinha({ convenio, onTap, style }: ConvenioLinhaProps) {
  // The company data may be absent. The card is still drawn then, with an empty CNPJ and a title
  // ending in "(/)"; with only a municipal registration of 123 it ends in "(123/)".
  const pj = convenio.dadosPJ;
  const cnpj = pj === undefined ? '' : new MaskedTextController('00.000.000/0000-00', pj.cnpj).text;
  return (
    <div
      className="ic-card"
      data-testid="convenio-linha"
      style={style}
      role={onTap === undefined ? undefined : 'button'}
      tabIndex={onTap === undefined ? undefined : 0}
      onClick={onTap}
      onKeyDown={(event) => {
        // The handler is attached even without a tap, so the optional call makes the keys do
        // nothing in that case.
        if (event.key === 'Enter' || event.key === ' ') onTap?.();
      }}
    >
      {convenio.urlLogo !== undefined && <FotoProfWidget url={convenio.urlLogo} nome={convenio.nome} size={45} />}
      <div className="ic-textos">
        <div className="ic-titulo">{`${convenio.nome} (${pj?.inscricaoMunicipal ?? ''}/${pj?.inscricaoEstadual ?? ''})`}</div>
        <div className="ic-linha-valor">{`CNPJ: ${cnpj}`}</div>
        <div className="ic-linha-valor">{`ANS: ${convenio.codigoAns}`}</div>
      </div>
      {onTap !== undefined && <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 30, flexShrink: 0 }} />}
    </div>
  );
}

/** The insurer a link form is for: its card, without a tap. */
export function ConvenioDadosWidget({ convenio }: { readonly convenio: ConvenioModel }) {
  return <ConvenioLinha convenio={convenio} style={{ marginTop: 15 }} />;
}
