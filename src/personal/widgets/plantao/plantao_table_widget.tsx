import { observer } from 'mobx-react-lite';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { coresPlantao } from './plantao_personal_widget.tsx';
import './plantao_personal_widget.css';

/** A bar this wide or narrower shows only the professional's photo. */
export const LARGURA_SO_FOTO = 50;

export interface PlantaoTableWidgetProps {
  /** The bar's width in points. */
  readonly largura: number;
  readonly entrada: EntradaModel;
  readonly onTap: (entrada: EntradaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The content of one bar of the shift timeline, in the brand blue for the
 * professional's own shift and grey for another's: a narrow bar shows the
 * professional's photo, a wider one the place's name with the photo at its end.
 */
export const PlantaoTableWidget = observer(function PlantaoTableWidget({ largura, entrada, onTap, appLocale }: PlantaoTableWidgetProps) {
  const l = appLocale ?? currentAppLocale();
  const cores = coresPlantao(entrada.isMeu);
  const foto = <ImgMedicoWidget url={entrada.profissional?.fotoUrl} size={30} />;
  const estreita = largura <= LARGURA_SO_FOTO;
  return (
    <button
      type="button"
      className={estreita ? 'plantao-table plantao-table-foto' : 'plantao-table'}
      data-testid="plantao-table"
      data-meu={entrada.isMeu ? 'true' : 'false'}
      style={{ width: largura, background: cores.fundo, color: cores.texto, border: 'none', padding: 0 }}
      onClick={() => {
        onTap(entrada);
      }}
    >
      {estreita ? (
        foto
      ) : (
        <>
          <span className="plantao-table-local" data-testid="plantao-table-local">
            {entrada.local?.nome ?? byLanguage(l, 'Sem local', 'Sin ubicación', 'No location')}
          </span>
          <span className="plantao-table-foto-fim">{foto}</span>
        </>
      )}
    </button>
  );
});
