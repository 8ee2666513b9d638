/*
 * Draws one section of the checklist from the item table, each item with its yes / no choice and,
 * where it has one, a problem text. Every control reads its value from the state's current record
 * and writes through `state.mudar`, which edits a clone and puts it in the record's place. That
 * replacement is what the observer components react to, so an answer shows or hides its problem
 * field without any local state. The blade set of the laryngoscopes is the one control added
 * outside the table.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ExpandablePanelWidget } from '../../../../../commons/widgets/expandable_panel_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { SegmentSelectWidget } from '../../../../../commons/widgets/form/segment_select_widget.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TipoLaringoscopioLaminaEnum, tipoLaringoscopioLaminaEnumToLabel } from '../../../../enums/tipo_laringoscopio_lamina_enum.ts';
import { ITENS_OCORRENCIA, ROTULO_LARINGOSCOPIOS, SECOES_OCORRENCIA, type ItemOcorrencia, type SecaoOcorrencia } from '../../../../models/plantao/ocorrencia_plantao_model.ts';
import type { RegistrarOcorrenciaState } from './registrar_ocorrencia_state.ts';

interface ParteProps {
  readonly state: RegistrarOcorrenciaState;
  readonly l: AppLocalizations;
}

/** The yes / no choice of the capital texts. */
function opcoesSimNao(l: AppLocalizations): [boolean, string][] {
  // Upper case keeps the accent: "Não" becomes "NÃO". The values are real booleans, so a "no"
  // arrives in the handlers as false.
  return [
    [true, byLanguage(l, 'Sim', 'Sí', 'Yes').toUpperCase()],
    [false, byLanguage(l, 'Não', 'No', 'Not').toUpperCase()],
  ];
}

/** The problem of an item answered "no", when the item has one. */
const ProblemaItem = observer(function ProblemaItem({ state, l, entry }: ParteProps & { readonly entry: ItemOcorrencia }) {
  const { item, problema: campo } = entry;
  // Hidden for a "yes", but the text is not cleared: it stays in the record, is sent with it, and
  // comes back as the initial value if the answer returns to "no".
  if (campo === undefined || state.registro[item]) return null;
  return (
    <TextFormWidget
      label={byLanguage(l, 'Problema', 'Problema', 'Problem')}
      hint={byLanguage(l, 'Problema', 'Problema', 'Problem')}
      initialValue={state.registro[campo]}
      keyboardType="text"
      textCapitalization="sentences"
      textInputAction="done"
      invalid={false}
      onChanged={(text) => {
        // The edit has to go to the `record` handed in. `registro` is observed by reference, so
        // writing into the current one would redraw nothing and would skip the copy.
        state.mudar((record) => {
          record[campo] = text;
        });
      }}
    />
  );
});

/** One item of a section: a line with its choice beside the label, or the choice under its label. */
const ControleItem = observer(function ControleItem({ state, l, entry, primeiro }: ParteProps & { readonly entry: ItemOcorrencia; readonly primeiro: boolean }) {
  const { item, label } = entry;
  // Shared by both layouts below, so an answer is stored the same way whichever one draws the
  // item. For `reservaUti` answered "no" it sets `record.reservaUti = false` on the new copy.
  const mudarItem = (value: boolean): void => {
    state.mudar((record) => {
      record[item] = value;
    });
  };
  // The item table picks the layout. Both carry the same test id and place the problem field under
  // the choice, so the tests need not know which one an item uses.
  if (entry.linha) {
    return (
      <div className={primeiro ? 'registrar-ocorrencia-linha primeiro' : 'registrar-ocorrencia-linha'} data-testid={`item-${item}`}>
        <div className="registrar-ocorrencia-linha-row">
          <span className="registrar-ocorrencia-linha-label">{label(l)}</span>
          <div className="registrar-ocorrencia-linha-segmentos">
            <SegmentSelectWidget<boolean>
              options={opcoesSimNao(l)}
              value={state.registro[item]}
              onChanged={(chosen) => {
                // Compared with undefined and not by truthiness, as false is a valid answer. An
                // undefined choice is ignored, so the item keeps the answer it had.
                if (chosen !== undefined) mudarItem(chosen);
              }}
            />
          </div>
        </div>
        <ProblemaItem state={state} l={l} entry={entry} />
      </div>
    );
  }
  return (
    <div data-testid={`item-${item}`}>
      <SegmentSelectFormWidget<boolean>
        textLabel={label(l)}
        noTop={primeiro}
        invalid={false}
        options={opcoesSimNao(l)}
        value={state.registro[item]}
        onChanged={(chosen) => {
          // Same rule as in the line layout: false is stored, undefined leaves the answer alone.
          if (chosen !== undefined) mudarItem(chosen);
        }}
      />
      <ProblemaItem state={state} l={l} entry={entry} />
    </div>
  );
});

/** The blade set of the laryngoscopes: adult or child. */
const LaminasLaringoscopio = observer(function LaminasLaringoscopio({ state, l }: ParteProps) {
  return (
    <div data-testid="item-laringoscopiosLaminas">
      <SegmentSelectFormWidget<TipoLaringoscopioLaminaEnum>
        textLabel={ROTULO_LARINGOSCOPIOS(l)}
        invalid={false}
        options={[
          [TipoLaringoscopioLaminaEnum.ADULTO, tipoLaringoscopioLaminaEnumToLabel(TipoLaringoscopioLaminaEnum.ADULTO, l)],
          [TipoLaringoscopioLaminaEnum.INFANTIL, tipoLaringoscopioLaminaEnumToLabel(TipoLaringoscopioLaminaEnum.INFANTIL, l)],
        ]}
        value={state.registro.laringoscopiosLaminas}
        onChanged={(chosen) => {
          // The record always holds one of the two sets; a choice of none changes nothing.
          if (chosen !== undefined) {
            state.mudar((record) => {
              record.laringoscopiosLaminas = chosen;
            });
          }
        }}
      />
    </div>
  );
});

/** A section of the checklist, in its own panel. */
export function SecaoRegistrarOcorrencia({ state, l, numero }: ParteProps & { readonly numero: SecaoOcorrencia }) {
  // Filtering keeps the table's order, so the order of the entries there is the order on the page.
  // The index used below counts within the section, which gives `primeiro` to the first item of
  // each section and not just to the first of the table.
  const itens = ITENS_OCORRENCIA.filter((entry) => entry.secao === numero);
  // This component is not an observer itself; the record is read inside the observer components it
  // builds. The panel's controller comes from the state, so a section stays open or closed when
  // the page redraws.
  return (
    <ExpandablePanelWidget
      controller={state.secao(numero)}
      header={<div className="registrar-ocorrencia-secao">{SECOES_OCORRENCIA[numero](l)}</div>}
      body={
        <div className="registrar-ocorrencia-secao-corpo" data-testid={`secao-${String(numero)}`}>
          {itens.flatMap((entry, index) => {
            // The item's name is the key, so a control keeps its identity across redraws, and with
            // it the text field being typed into.
            const nodes: ReactNode[] = [<ControleItem key={entry.item} state={state} l={l} entry={entry} primeiro={index === 0} />];
            // The blade set sits between the catheter and the blade sizes.
            if (entry.item === 'cateterVenosoPerifericoAdequado') nodes.push(<LaminasLaringoscopio key="laringoscopiosLaminas" state={state} l={l} />);
            // One entry gives one node, or two when the blade set follows it, and `flatMap` joins
            // them into a single list. The blade set appears only in the section that holds the
            // catheter item, so moving that item to another section moves the blade set too.
            return nodes;
          })}
        </div>
      }
    />
  );
}
