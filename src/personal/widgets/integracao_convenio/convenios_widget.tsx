/*
 * Draws one card per insurer and hands the tapped insurer back to the caller, keeping no state of
 * its own.
 */
import type { ConvenioModel } from '../../models/convenio_model.ts';
import { ConvenioLinha } from './convenio_dados_widget.tsx';

interface ConveniosWidgetProps {
  readonly convenios: readonly ConvenioModel[];
  readonly onTap: (convenio: ConvenioModel) => void;
}

/** The insurers open for a link, one card each, in the given order. */
export function ConveniosWidget({ convenios, onTap }: ConveniosWidgetProps) {
  // The position is part of the key, so two insurers without an id still differ, as ":0" and ":1".
  return (
    <div data-testid="convenios-disponiveis">
      {convenios.map((convenio, index) => (
        <ConvenioLinha
          key={`${String(convenio.id ?? '')}:${String(index)}`}
          convenio={convenio}
          style={{ margin: '15px 15px 0' }}
          onTap={() => {
            onTap(convenio);
          }}
        />
      ))}
    </div>
  );
}
