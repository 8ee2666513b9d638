import type { ReactElement } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { TipoGuiaEnum } from '../../../enums/tipo_guia_enum.ts';
import type { GuiaMedicaBuscaModel } from '../../../models/guia_pendente/guia_medica_busca_model.ts';
import { CamposFiltroWidget } from '../../forms/campos_filtro_widget.tsx';
import { tipoGuiaLabel } from '../item_guia_widget.tsx';
import { CamposDataState, type CampoDataBusca } from './filtro_guias_campos_state.ts';
import './filtro_guias_campos.css';

export type { CampoDataBusca };

/** Applies an edit to the search filter and redraws the form. */
export type MudarFiltroGuias = (edit: (record: GuiaMedicaBuscaModel) => void) => void;

/** The guide types a search offers, in this order. */
const TIPOS_OFERECIDOS: readonly TipoGuiaEnum[] = [TipoGuiaEnum.CONSULTA, TipoGuiaEnum.GUIA_SP_SADT, TipoGuiaEnum.HONORARIO_INDIVIDUAL];
/** The value of a filter drop-down's entry that clears its field. */
export const NENHUM = '';

export interface TilesPacienteConvenioLocalProps {
  readonly filtro: GuiaMedicaBuscaModel;
  readonly mudar: MudarFiltroGuias;
  readonly appLocale: AppLocalizations;
  readonly placeholderPaciente: string;
}

/** The patient, insurer and place pickers of a guide search; each choice is set in the filter, each clear control removes it. */
export function TilesPacienteConvenioLocal({ filtro, mudar, appLocale: l, placeholderPaciente }: TilesPacienteConvenioLocalProps) {
  /** A picker field of the filter: its value and the edit a choice or a clear makes. */
  const campo = <K extends 'paciente' | 'operadora' | 'local'>(chave: K) => ({
    valor: filtro[chave],
    onValor: (valor: GuiaMedicaBuscaModel[K]) => {
      mudar((record) => {
        record[chave] = valor;
      });
    },
  });
  return (
    <CamposFiltroWidget
      appLocale={l}
      campos={[
        { tipo: 'paciente', rotulo: byLanguage(l, 'Paciente', 'Paciente', 'Patient'), placeholder: placeholderPaciente, ...campo('paciente') },
        { tipo: 'convenio', rotulo: byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance'), placeholder: byLanguage(l, 'Selecione', 'Seleccione', 'Select'), ...campo('operadora') },
        {
          tipo: 'local',
          rotulo: byLanguage(l, 'Local', 'Ubicación', 'Location'),
          placeholder: byLanguage(l, 'Selecione o local', 'Seleccionar la ubicación', 'Select the location'),
          ...campo('local'),
          paraGuiaCirurgia: true,
        },
      ]}
    />
  );
}

export interface CampoTipoGuiaProps {
  readonly filtro: GuiaMedicaBuscaModel;
  readonly mudar: MudarFiltroGuias;
  readonly appLocale: AppLocalizations;
}

/** The guide-type drop-down: none ("Selecione", dimmed), then the offered types by their names; the none entry clears the type. */
export function CampoTipoGuia({ filtro, mudar, appLocale: l }: CampoTipoGuiaProps) {
  const rotulo = byLanguage(l, 'Tipo de guia', 'Tipo de guía', 'Guide type');
  const selecione = byLanguage(l, 'Selecione', 'Seleccione', 'Select');
  const opcoes: readonly (readonly [TipoGuiaEnum | typeof NENHUM, string])[] = [[NENHUM, selecione], ...TIPOS_OFERECIDOS.map((tipo) => [tipo, tipoGuiaLabel(tipo, l)] as const)];
  return (
    <div className="filtro-guias-select">
      <span>{rotulo}</span>
      <OptionSelectWidget
        label={rotulo}
        placeholder={selecione}
        value={filtro.tipoGuia}
        options={opcoes}
        testId="filtro-tipo-guia"
        onChanged={(valor) => {
          mudar((record) => {
            record.tipoGuia = valor === NENHUM ? undefined : valor;
          });
        }}
      />
    </div>
  );
}

/** Draws one date field of the filter, with its label and hint. */
export type DesenharCampoData<C extends CampoDataBusca> = (campo: C, label: string, hint: string) => ReactElement;

/**
 * The masked date fields of a guide search: every change is stored as the filter's
 * text; the calendar button takes the focus away, opens the picker on the field's last
 * picked day (today at first), from 1 January 1930 up to today, and writes the day picked
 * as dd/MM/yyyy into the field and the filter.
 */
export function useCamposData<C extends CampoDataBusca>(campos: readonly C[], mudar: MudarFiltroGuias, fontSize?: number): DesenharCampoData<C> {
  const state = usePageState(() => new CamposDataState(campos));
  const definir = (campo: C, texto: string): void => {
    mudar((record) => {
      record[campo] = texto;
    });
  };

  return (campo, label, hint) => (
    <div key={campo} className="filtro-guias-data">
      <TextFormWidget
        label={label}
        hint={hint}
        initialValue={undefined}
        controller={state.controllers.get(campo)}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        maxLength={10}
        maxLines={1}
        fontSize={fontSize}
        onPressedDate={() => {
          void state.escolherData(campo, (texto) => {
            definir(campo, texto);
          });
        }}
        onChanged={(text) => {
          definir(campo, text);
        }}
      />
    </div>
  );
}
