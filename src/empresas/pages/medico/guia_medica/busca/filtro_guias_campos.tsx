import { useState, type ReactElement } from 'react';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TipoGuiaEnum } from '../../../../enums/tipo_guia_enum.ts';
import type { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import { ListTileConvenioFormWidget } from '../../../../widgets/forms/list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { ListTilePacienteFormWidget } from '../../../../widgets/forms/list_tile/list_tile_paciente_form_widget.tsx';
import { tipoGuiaLabel } from '../../../../widgets/guia_medica/item_guia_widget.tsx';
import { textoDia } from '../../../../utils/texto_dia.ts';
import './filtro_guias_campos.css';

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
  const { paciente, operadora, local } = filtro;
  return (
    <>
      <ListTilePacienteFormWidget
        label={byLanguage(l, 'Paciente', 'Paciente', 'Patient')}
        placeholder={placeholderPaciente}
        valueText={paciente?.nome ?? ''}
        hasValue={paciente !== undefined}
        onSelected={(escolhido) => {
          mudar((record) => {
            record.paciente = escolhido;
          });
        }}
        onClear={() => {
          mudar((record) => {
            record.paciente = undefined;
          });
        }}
      />
      <ListTileConvenioFormWidget
        label={byLanguage(l, 'Convênio', 'Convenio', 'Health Insurance')}
        placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
        valueText={operadora?.nomeFantasia ?? ''}
        hasValue={operadora !== undefined}
        invalid={false}
        onSelected={(escolhida) => {
          mudar((record) => {
            record.operadora = escolhida;
          });
        }}
        limpar={() => {
          mudar((record) => {
            record.operadora = undefined;
          });
        }}
      />
      <ListTileLocalFormWidget
        label={byLanguage(l, 'Local', 'Ubicación', 'Location')}
        placeholder={byLanguage(l, 'Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
        valueText={local?.nome ?? ''}
        hasValue={local !== undefined}
        invalid={false}
        paraGuiaCirurgia
        onSelected={(escolhido) => {
          mudar((record) => {
            record.local = escolhido;
          });
        }}
        limpar={() => {
          mudar((record) => {
            record.local = undefined;
          });
        }}
      />
    </>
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

/** The filter's date texts a search can type or pick. */
export type CampoDataBusca = 'dataInicio' | 'dataFim' | 'dataInicioCadastro' | 'dataFimCadastro';

/** Draws one date field of the filter, with its label and hint. */
export type DesenharCampoData<C extends CampoDataBusca> = (campo: C, label: string, hint: string) => ReactElement;

/**
 * The masked date fields of a guide search: every change is stored as the filter's
 * text; the calendar button takes the focus away, opens the picker on the field's last
 * picked day (today at first), from 1 January 1930 up to today, and writes the day picked
 * as dd/MM/yyyy into the field and the filter.
 */
export function useCamposData<C extends CampoDataBusca>(campos: readonly C[], mudar: MudarFiltroGuias, fontSize?: number): DesenharCampoData<C> {
  const isMounted = useIsMounted();
  const [controllers] = useState(() => new Map<C, MaskedTextController>(campos.map((campo) => [campo, new MaskedTextController('00/00/0000')])));
  const [ultimos] = useState(() => {
    const agora = WallClock.now();
    return new Map<C, Date>(campos.map((campo) => [campo, agora]));
  });

  const escolherData = async (campo: C): Promise<void> => {
    CustomInput.closeFocus();
    const escolhida = await showDatePicker(ultimos.get(campo) ?? WallClock.now(), WallClock.of(1930, 1, 1), WallClock.now());
    if (escolhida === undefined || !isMounted()) return;
    ultimos.set(campo, escolhida);
    const texto = textoDia(escolhida);
    controllers.get(campo)?.setText(texto);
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
        controller={controllers.get(campo)}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        maxLength={10}
        maxLines={1}
        fontSize={fontSize}
        onPressedDate={() => void escolherData(campo)}
        onChanged={(text) => {
          mudar((record) => {
            record[campo] = text;
          });
        }}
      />
    </div>
  );
}
