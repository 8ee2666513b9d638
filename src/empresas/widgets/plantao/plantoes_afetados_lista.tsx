import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import type { PlantaoDataModel } from '../../models/plantao/plantao_data_model.ts';
import { PlantaoWidget } from './plantao_widget.tsx';
import './plantoes_afetados_page.css';

export interface PlantoesAfetadosPageProps {
  /** The shift to create or the edit to save. */
  readonly registro: PlantaoDataModel;
  /** The professional's shifts at that time, one group per sector. */
  readonly grupos: readonly GroupPlantaoModel[];
}

/** The clashing shifts, each group opening with its sector's band; tiles are not tappable. */
export function ListaPlantoesAfetados({ grupos, appLocale }: { readonly grupos: readonly GroupPlantaoModel[]; readonly appLocale: AppLocalizations | undefined }) {
  return (
    <div className="plantoes-afetados-lista">
      {grupos.map((grupo) => (
        <section key={grupo.key} data-testid="grupo-afetado">
          {grupo.plantoes.map((plantao, index) => (
            <PlantaoWidget key={plantao.id ?? index} plantao={plantao} index={index} isAdmin showData appLocale={appLocale} />
          ))}
        </section>
      ))}
    </div>
  );
}

/** The texts of the busy overlay while a save runs. */
export function tituloSalvando(l: AppLocalizations | undefined, registro: PlantaoDataModel): string {
  return registro.idPlantao === undefined ? byLanguage(l, 'Cadastrando...', 'Registrándose...', 'Registering...') : byLanguage(l, 'Editando...', 'Editando...', 'Editing...');
}
