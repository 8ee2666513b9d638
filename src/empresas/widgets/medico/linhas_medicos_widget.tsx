import type { ReactNode } from 'react';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import type { MedicoModel } from '../../models/medico_model.ts';

export interface LinhasMedicosWidgetProps {
  readonly list: readonly MedicoModel[];
  readonly testId?: string;
  /** The key of a row among the others. */
  readonly chave: (medico: MedicoModel, index: number) => string;
  readonly onTap: (medico: MedicoModel, index: number) => void;
  /** The colour of the line between two rows. */
  readonly corDivisor: string;
  /** What closes a row, after the name. */
  readonly fim: (medico: MedicoModel) => ReactNode;
}

/** Professionals one row each: photo, name, "CRM/" state and number, and what the list puts at the end. */
export function LinhasMedicosWidget({ list, testId, chave, onTap, corDivisor, fim }: LinhasMedicosWidgetProps) {
  return (
    <div role="list" data-testid={testId}>
      {list.map((medico, index) => (
        <button
          key={chave(medico, index)}
          type="button"
          role="listitem"
          onClick={() => {
            onTap(medico, index);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            padding: '8px 15px',
            border: 0,
            borderTop: index === 0 ? 0 : `0.5px solid ${corDivisor}`,
            background: 'none',
            textAlign: 'start',
            cursor: 'pointer',
            fontFamily: 'inherit',
          }}
        >
          <ImgMedicoWidget url={medico.url} size={medico.url === undefined ? 40 : 50} />
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ ...CustomInput.styleListTile({ fontSize: 16 }), display: 'block' }}>{medico.nome}</span>
            <span style={{ ...CustomInput.styleListSubtitle(), display: 'block', fontSize: 14 }}>{`CRM/${medico.uf} ${medico.crm}`}</span>
          </span>
          {fim(medico)}
        </button>
      ))}
    </div>
  );
}
