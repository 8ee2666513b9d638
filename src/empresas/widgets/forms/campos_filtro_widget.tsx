import { Fragment, type ComponentProps } from 'react';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { LocalModel } from '../../models/local_model.ts';
import type { MedicoModel } from '../../models/medico_model.ts';
import type { OperadoraModel } from '../../models/operadora_model.ts';
import type { PacienteModel } from '../../models/paciente_model.ts';
import { CamposPeriodo } from './campos_periodo.tsx';
import { ListTileConvenioFormWidget } from './list_tile/list_tile_convenio_form_widget.tsx';
import { ListTileLocalFormWidget } from './list_tile/list_tile_local_form_widget.tsx';
import { ListTileMedicoFormWidget } from './list_tile/list_tile_medico_form_widget.tsx';
import { ListTilePacienteFormWidget } from './list_tile/list_tile_paciente_form_widget.tsx';

/** A picker field of a filter: its label and placeholder, the choice, and what a choice or a clear sets. */
interface CampoEscolha<V> {
  readonly rotulo: string;
  readonly placeholder: string;
  readonly valor: V | undefined;
  /** The record chosen, or undefined once the tile is cleared. */
  readonly onValor: (valor: V | undefined) => void;
  /** Wraps the field in a box of this test id. */
  readonly testId?: string;
}

/** One field of a search filter, by kind; the filter shows them in the order given. */
export type CampoFiltro =
  | {
      readonly tipo: 'nome';
      readonly rotulo: string;
      readonly valor: string | undefined;
      readonly onValor: (texto: string) => void;
      readonly testId?: string;
    }
  | (CampoEscolha<PacienteModel> & { readonly tipo: 'paciente' })
  | (CampoEscolha<MedicoModel> & {
      readonly tipo: 'medico';
      /** The tile sits with no space above it. */
      readonly noTop?: boolean;
      /** The chosen professional's photo shows in the tile. */
      readonly comFoto?: boolean;
    })
  | (CampoEscolha<LocalModel> & {
      readonly tipo: 'local';
      /** The administrator's places. */
      readonly isAdmin?: boolean;
      /** The places where a guide or a surgery is done. */
      readonly paraGuiaCirurgia?: boolean;
    })
  | (CampoEscolha<OperadoraModel> & { readonly tipo: 'convenio' })
  | { readonly tipo: 'periodo'; readonly periodo: Omit<ComponentProps<typeof CamposPeriodo>, 'appLocale'> };

interface CamposFiltroWidgetProps {
  readonly appLocale: AppLocalizations;
  readonly campos: readonly CampoFiltro[];
}

/**
 * The fields of a search filter (a name, the patient, professional, place and insurer
 * pickers, the period), each drawn from the filter's value and setting it through
 * its own callback: a pick sets the record, the tile's clear control removes it.
 */
export function CamposFiltroWidget({ appLocale, campos }: CamposFiltroWidgetProps) {
  return (
    <>
      {campos.map((campo, index) => {
        const desenhado = desenhar(campo, appLocale);
        const key = `${campo.tipo}:${String(index)}`;
        if (campo.tipo === 'periodo' || campo.testId === undefined) return <Fragment key={key}>{desenhado}</Fragment>;
        return (
          <div key={key} data-testid={campo.testId}>
            {desenhado}
          </div>
        );
      })}
    </>
  );
}

function desenhar(campo: CampoFiltro, l: AppLocalizations) {
  switch (campo.tipo) {
    case 'nome':
      return (
        <TextFormWidget
          label={campo.rotulo}
          hint={campo.rotulo}
          initialValue={campo.valor}
          hasController
          keyboardType="text"
          textCapitalization="words"
          textInputAction="done"
          invalid={false}
          maxLines={1}
          onChanged={campo.onValor}
        />
      );
    case 'paciente':
      return (
        <ListTilePacienteFormWidget
          label={campo.rotulo}
          placeholder={campo.placeholder}
          valueText={campo.valor?.nome ?? ''}
          hasValue={campo.valor !== undefined}
          onSelected={campo.onValor}
          onClear={() => {
            campo.onValor(undefined);
          }}
        />
      );
    case 'medico':
      return (
        <ListTileMedicoFormWidget
          appLocale={l}
          label={campo.rotulo}
          placeholder={campo.placeholder}
          valueText={campo.valor?.nome ?? ''}
          hasValue={campo.valor !== undefined}
          invalid={false}
          isBusca
          noTop={campo.noTop}
          showUrl={campo.comFoto === true && campo.valor !== undefined}
          urlFoto={campo.comFoto === true ? campo.valor?.url : undefined}
          onSelected={campo.onValor}
          limpar={() => {
            campo.onValor(undefined);
          }}
        />
      );
    case 'local':
      return (
        <ListTileLocalFormWidget
          label={campo.rotulo}
          placeholder={campo.placeholder}
          valueText={campo.valor?.nome ?? ''}
          hasValue={campo.valor !== undefined}
          invalid={false}
          isAdmin={campo.isAdmin}
          paraGuiaCirurgia={campo.paraGuiaCirurgia}
          onSelected={campo.onValor}
          limpar={() => {
            campo.onValor(undefined);
          }}
        />
      );
    case 'convenio':
      return (
        <ListTileConvenioFormWidget
          label={campo.rotulo}
          placeholder={campo.placeholder}
          valueText={campo.valor?.nomeFantasia ?? ''}
          hasValue={campo.valor !== undefined}
          invalid={false}
          onSelected={campo.onValor}
          limpar={() => {
            campo.onValor(undefined);
          }}
        />
      );
    case 'periodo':
      return <CamposPeriodo appLocale={l} {...campo.periodo} />;
  }
}
