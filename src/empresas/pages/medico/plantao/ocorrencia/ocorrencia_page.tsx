/*
 * Shows one checklist without any means of editing it. Whether the model has a `plantao` decides
 * the title and the top part: a shift summary in an open panel, or the patient's name and age.
 * Below come the time of the surgery, the date if there is one, and five collapsible sections.
 * `linhasDaSecao` turns the model into plain rows for a section, and the page draws them, looking
 * one row ahead to place the dividers.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { ExpandableController } from '../../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../../commons/widgets/expandable_panel_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { AppTheme } from '../../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { tipoHoraCirurgiaEnumToLabel } from '../../../../enums/tipo_hora_cirurgia_enum.ts';
import { tipoLaringoscopioLaminaEnumToLabel } from '../../../../enums/tipo_laringoscopio_lamina_enum.ts';
import {
  ITENS_OCORRENCIA,
  ROTULO_LARINGOSCOPIOS,
  SECOES_OCORRENCIA,
  type OcorrenciaPlantaoModel,
  type SecaoOcorrencia,
} from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import { ItemViewOcorrenciaWidget } from '../../../../widgets/plantao/ocorrencia/item_view_ocorrencia_widget.tsx';
import { PlantaoDashboardWidget } from '../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { dataTexto } from '../../../../widgets/plantao/plantao_format.ts';
import './ocorrencia_page.css';

/**
 * Sets both the order on the page and the controllers that are created. The type does not check
 * completeness: a new section number left out here compiles but is not shown.
 */
const SECOES: readonly SecaoOcorrencia[] = [1, 2, 3, 4, 5];

/** One answer row of a section. */
interface Linha {
  /**
   * Used as the React key, so it has to be unique within a section; the item's field name serves
   * for that.
   */
  readonly key: string;
  readonly label: string;
  readonly resposta: string;
  /**
   * Undefined both for an item that has no problem field and for one whose text is not set. The
   * answer plays no part, so a "Sim" can carry a text too.
   */
  readonly problema: string | undefined;
  /** A size of the item above: the row before it runs into it without a divider. */
  readonly tamanho: boolean;
}

/** The rows of a section in order; the blade set sits after the peripheral catheter. */
function linhasDaSecao(ocorrencia: OcorrenciaPlantaoModel, secao: SecaoOcorrencia, l: AppLocalizations | undefined): Linha[] {
  const simNao = (value: boolean): string => (value ? byLanguage(l, 'Sim', 'Sí', 'Yes') : byLanguage(l, 'Não', 'No', 'Not'));
  // The filter keeps the order of `ITENS_OCORRENCIA`, so that table decides the order of the rows.
  // `flatMap` lets one entry yield two rows, which the catheter needs.
  return ITENS_OCORRENCIA.filter((entry) => entry.secao === secao).flatMap((entry) => {
    // Sizes are recognised by the field name alone: an item whose name starts with lowercase
    // "tamanho" joins the row above it, so renaming such a field changes the dividers.
    const linha: Linha = {
      key: entry.item,
      label: entry.label(l),
      resposta: simNao(ocorrencia[entry.item]),
      problema: entry.problema === undefined ? undefined : ocorrencia[entry.problema],
      tamanho: entry.item.startsWith('tamanho'),
    };
    if (entry.item !== 'cateterVenosoPerifericoAdequado') return [linha];
    // The blade set holds an enum member and not a yes or no, so it cannot come from the table
    // like the others. With `tamanho` false the catheter above keeps its divider, and the blade
    // sizes that follow in the table end up under this row.
    const laminas: Linha = {
      key: 'laringoscopiosLaminas',
      label: ROTULO_LARINGOSCOPIOS(l),
      resposta: tipoLaringoscopioLaminaEnumToLabel(ocorrencia.laringoscopiosLaminas, l),
      problema: undefined,
      tamanho: false,
    };
    return [linha, laminas];
  });
}

interface OcorrenciaPageProps {
  readonly ocorrencia: OcorrenciaPlantaoModel;
}

/** One checklist read-only: the shift or the patient, the surgery's time and date, and every answer by section. */
export const OcorrenciaPage = observer(function OcorrenciaPage({ ocorrencia }: OcorrenciaPageProps) {
  const l = currentAppLocale();
  // Kept in state so that the same controller lives as long as the page is mounted. Made anew on
  // each render, it would lose what the user has opened or closed.
  const [resumo] = useState(() => new ExpandableController(true));
  const [secoes] = useState(() => new Map(SECOES.map((secao) => [secao, new ExpandableController(false)])));
  // The one switch between the two kinds of checklist, used for the title and for the part above
  // the time.
  const plantao = ocorrencia.plantao;
  const tituloPainel = (texto: string): ReactNode => (
    <div className="ocorrencia-secao" style={{ color: argbToCss(AppTheme.colorTextPanel) }}>
      {texto}
    </div>
  );

  // The map is built from `SECOES`, so `get` finds a controller for each number drawn. The `??
  // resumo` is there for the type, as `Map.get` may return undefined.
  const secao = (numero: SecaoOcorrencia): ReactNode => {
    // The next row decides the divider. "Tamanho 5" of the blades is followed by an item that is
    // no size and gets one; "Tamanho 4" is followed by a size and gets none. After the last row
    // the lookup is undefined, which is not `true`, so that row has a divider.
    const linhas = linhasDaSecao(ocorrencia, numero, l);
    return (
      <ExpandablePanelWidget
        key={numero}
        controller={secoes.get(numero) ?? resumo}
        header={tituloPainel(SECOES_OCORRENCIA[numero](l))}
        body={
          <div data-testid={`ocorrencia-secao-${String(numero)}`}>
            {linhas.map((linha, index) => (
              <ItemViewOcorrenciaWidget
                key={linha.key}
                label={linha.label}
                resposta={linha.resposta}
                subtitle2={linha.problema}
                showDivider={linhas[index + 1]?.tamanho !== true}
                appLocale={l}
              />
            ))}
          </div>
        }
      />
    );
  };

  // Clicks inside the page bubble up to this element and release the focus. An unset age still
  // gets its row, with an empty answer, while an unset date leaves its row out.
  return (
    <div className="ion-page" data-page="OcorrenciaPage" onClick={() => { CustomInput.closeFocus(); }}>
      {getAppBar(
        plantao === undefined
          ? byLanguage(l, 'Ocorrência de Paciente', 'Ocurrencia del Paciente', 'Patient Occurrence')
          : byLanguage(l, 'Ocorrência do Plantão', 'Ocurrencia del Turno', 'Shift Occurrence'),
      )}
      <IonContent>
        <div className="ocorrencia-corpo">
          {plantao === undefined ? (
            <>
              <ItemViewOcorrenciaWidget label={byLanguage(l, 'Nome do Paciente', 'Nombre del Paciente', 'Patient Name')} resposta={ocorrencia.nomePaciente} appLocale={l} />
              <ItemViewOcorrenciaWidget label={byLanguage(l, 'Idade', 'Edad', 'Age')} resposta={String(ocorrencia.idade ?? '')} appLocale={l} />
            </>
          ) : (
            <ExpandablePanelWidget
              controller={resumo}
              header={tituloPainel(byLanguage(l, 'Resumo do Plantão', 'Resumen de Turno', 'Summary of Shift'))}
              body={
                <div className="ocorrencia-resumo">
                  <PlantaoDashboardWidget plantao={plantao} appLocale={l} changeHora contentPadding={10} hasRadiusBorder borderRadius={20} />
                </div>
              }
            />
          )}
          <ItemViewOcorrenciaWidget
            label={byLanguage(l, 'Hora da cirurgia', 'Hora de cirugia', 'Surgery time')}
            resposta={tipoHoraCirurgiaEnumToLabel(ocorrencia.horarioCirurgia, l)}
            appLocale={l}
          />
          {ocorrencia.data !== undefined && (
            <ItemViewOcorrenciaWidget label={byLanguage(l, 'Data', 'Fecha', 'Date')} resposta={dataTexto(ocorrencia.data)} appLocale={l} />
          )}
          {SECOES.map(secao)}
          <div className="ocorrencia-fim" />
        </div>
      </IonContent>
    </div>
  );
});
