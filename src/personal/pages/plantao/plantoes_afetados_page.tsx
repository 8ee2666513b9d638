import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations, type Texto } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { PlantaoProvider } from '../../providers/plantao_provider.ts';
import { EntradasAfetadasFrame } from '../../widgets/plantao/entradas_afetadas_frame.tsx';

/** The success screen's message of a registered shift. */
export function textoPlantaoRegistrado(t: Texto): string {
  return t('Tudo certo, seu\nplantão foi registrado!', '¡Muy bien, su\ndeber ha sido registrado!', 'Alright, your\nshift has been registered!');
}

export interface PlantoesAfetadosPageProps {
  /** The shift series to create, as the form sent it to the clash check. */
  readonly entrada: EntradaModel;
  /** The entries it clashes with. */
  readonly plantoes: readonly EntradaModel[];
}

/**
 * The shifts a new series clashes with, earliest day first, and "Prosseguir", which
 * creates the series beside them. Closes with true from the success screen's
 * "Fechar", false from "Cadastrar Outro" or its close icon, nothing by the down
 * arrow.
 */
export function PlantoesAfetadosPage({ entrada, plantoes }: PlantoesAfetadosPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const titulo = plantoes.length < 2 ? t('Plantão Afetado', 'Turno Afectado', 'Shift Affected') : t('Plantões Afetados', 'Turnos Afectados', 'Shifts Affected');
  return (
    <EntradasAfetadasFrame
      l={l}
      page="PlantoesAfetadosPage"
      titulo={titulo}
      topo={CustomWidgets.showInfoSistemaII(
        t(
          'Plantões já cadastrados que serão duplicados se você prosseguir com o cadastrado.',
          'Turnos ya registrados que se duplicarán si tramitas con el registrado.',
          'Shifts already registered that will be duplicated if you process with the registered one.',
        ),
      )}
      entradas={plantoes}
      itemTestId="plantao-afetado"
      prefixoChave="afetado"
      comPaciente={false}
      prosseguirTestId="plantoes-afetados-prosseguir"
      criar={() => PlantaoProvider.cadPlantao(entrada)}
      erro={MensagemEnum.PLANTAO_NAO_CADASTRADO}
      sucesso={textoPlantaoRegistrado(t)}
    />
  );
}
