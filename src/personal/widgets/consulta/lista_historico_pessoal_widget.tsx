import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';
import './lista_consulta.css';

/** A history edit: the tick as it was before the tap (to be inverted) and the description typed; each may be absent. */
export type MudancaHistorico = (index: number, binario: boolean | undefined, resposta: string | undefined) => void;

/** Applies a history edit to the record: the tick is inverted, the description replaced. */
export function aplicarMudancaHistorico(prontuario: ProntuarioModel, index: number, binario: boolean | undefined, resposta: string | undefined): void {
  const item = prontuario.historicoPessoal?.itens[index];
  if (item === undefined) return;
  if (binario !== undefined) item.binario = !binario;
  if (resposta !== undefined) item.resposta = resposta;
}

/** A tick box of 35 points; white on a red box, blue elsewhere. */
export function MarcaConsulta({ marcado, rotulo, branca = false, enabled, onTap }: {
  readonly marcado: boolean;
  readonly rotulo: string;
  readonly branca?: boolean;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={marcado}
      aria-label={rotulo}
      aria-disabled={!enabled}
      className={branca ? 'consulta-marca consulta-marca-branca' : 'consulta-marca'}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <IonIcon icon={marcado ? checkbox : squareOutline} aria-hidden="true" />
    </button>
  );
}

export interface ListaHistoricoPessoalWidgetProps {
  /** Its history part holds the rows, in catalogue order. */
  readonly prontuario: ProntuarioModel;
  /** Absent or true: the rows take input. */
  readonly isEditavel?: boolean | undefined;
  /** Receives every edit; the owner applies it to the record and draws again. */
  readonly onChanged: MudancaHistorico;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The personal-history checklist of a clinical record: one row per item with its
 * tick box, and under a ticked row its description, marked while empty. A thin
 * line separates the rows, except below a ticked one.
 */
export function ListaHistoricoPessoalWidget({ prontuario, isEditavel = true, onChanged, appLocale: l }: ListaHistoricoPessoalWidgetProps) {
  const itens = prontuario.historicoPessoal?.itens ?? [];
  const descricao = byLanguage(l, 'Descrição', 'Descripción', 'Description');
  return (
    <div className="lista-historico-pessoal" data-testid="lista-historico-pessoal">
      {itens.map((item, index) => {
        const resposta = item.resposta ?? '';
        const ultimo = index === itens.length - 1;
        return (
          // Keyed by position: the list is edited by position and never reordered.
          <div key={index} className={item.binario || ultimo ? 'historico-item' : 'historico-item historico-item-linha'} data-testid="historico-item">
            <div className="historico-item-titulo">
              <span>{item.descricao}</span>
              <MarcaConsulta
                marcado={item.binario}
                rotulo={item.descricao}
                enabled={isEditavel}
                onTap={() => {
                  onChanged(index, item.binario, undefined);
                }}
              />
            </div>
            {item.binario && (
              <TextFormWidget
                label={undefined}
                hint={descricao}
                initialValue={resposta}
                hasController
                enabled={isEditavel}
                keyboardType="text"
                textCapitalization="sentences"
                textInputAction="done"
                maxLines={1}
                invalid={resposta === ''}
                onChanged={(text) => {
                  onChanged(index, undefined, text);
                }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
