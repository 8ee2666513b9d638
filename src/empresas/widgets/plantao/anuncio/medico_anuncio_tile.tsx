import { ImgMedicoWidget } from '../../../../commons/widgets/img_medico_widget.tsx';
import type { MedicoModel } from '../../../models/medico_model.ts';
import './medico_anuncio_tile.css';

interface MedicoAnuncioTileProps {
  readonly medico: MedicoModel;
  readonly onTap: () => void;
}

/** One colleague to hand an offer to: the round photo, the name and "CRM/UF number"; a tap picks him. */
export function MedicoAnuncioTile({ medico, onTap }: MedicoAnuncioTileProps) {
  return (
    <button type="button" className="medico-anuncio-tile" data-testid="medico-anuncio-tile" onClick={onTap}>
      <ImgMedicoWidget url={medico.url} size={40} />
      <span className="medico-anuncio-tile-textos">
        <span className="medico-anuncio-tile-nome">{medico.nome}</span>
        <span className="medico-anuncio-tile-crm">{`CRM/${medico.uf} ${medico.crm}`}</span>
      </span>
    </button>
  );
}
