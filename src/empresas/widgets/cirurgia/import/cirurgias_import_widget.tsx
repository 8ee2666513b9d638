import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import type { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { textoDia } from '../texto_dia_cirurgia.ts';
import { cirurgiaCompleta, erroCirurgias } from './revisao_importacao.ts';
import { CardImportWidget, LinhaCardImport, PainelImportWidget } from './painel_import_widget.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const EditCirurgiaImportPage = lazyPage(() => import('../../../pages/admin/cirurgia/importacao/edit_cirurgia_import_page.tsx').then((m) => m.EditCirurgiaImportPage));

export interface CirurgiasImportWidgetProps {
  /** Handed on to the edit page. */
  readonly isAdmin: boolean;
  readonly cirurgias: readonly CirurgiaModel[];
  /** The surgery edited on the edit page, for the one at `index`. */
  readonly onEdited: (cirurgia: CirurgiaModel, index: number) => void;
  readonly onRemoved: (index: number) => void;
  readonly controller: ExpandableController;
  readonly appLocale: AppLocalizations;
}

/** "Name (CRM/number)" of a professional with an id; nothing for an empty slot. */
function profissional(medico: MedicoModel): string {
  return medico.id === undefined ? '' : `${medico.nome} (CRM/${medico.crm})`;
}

/** "dd/mm/yyyy HH:mm - HH:mm"; a surgery without a day shows its times alone. */
function quando(cirurgia: CirurgiaModel): string {
  const dia = cirurgia.data === undefined ? '' : textoDia(cirurgia.data);
  return `${dia} ${cirurgia.horaIniciada} - ${cirurgia.horaFinalizada}`;
}

/**
 * The surgeries read from the report: a card each, red until it is complete (the
 * report gives no procedure lines, so each starts red). Edit opens the edit page on a
 * copy; delete removes the surgery at once.
 */
export function CirurgiasImportWidget({ isAdmin, cirurgias, onEdited, onRemoved, controller, appLocale: l }: CirurgiasImportWidgetProps) {
  if (cirurgias.length === 0) return null;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const editar = async (cirurgia: CirurgiaModel, index: number): Promise<void> => {
    const editada = await navigateToPageWithReturn(<EditCirurgiaImportPage isAdmin={isAdmin} cirurgia={cirurgia} />);
    if (editada instanceof CirurgiaModel) onEdited(editada, index);
  };
  return (
    <PainelImportWidget
      nome="cirurgias"
      titulo={t('Cirurgias importadas', 'Cirugías importadas', 'Imported surgeries')}
      count={cirurgias.length}
      erro={erroCirurgias(cirurgias.filter((cirurgia) => !cirurgiaCompleta(cirurgia)).length, l)}
      controller={controller}
    >
      {cirurgias.map((cirurgia, index) => (
        <CardImportWidget
          key={index}
          completo={cirurgiaCompleta(cirurgia)}
          l={l}
          onRemove={() => {
            onRemoved(index);
          }}
          onEdit={() => void editar(cirurgia, index)}
        >
          <div className="piw-card-titulo">{quando(cirurgia)}</div>
          <LinhaCardImport label={t('Grau Participação', 'Grado de Participación', 'Participation Degree')} valor={l.enum_grau_participacao(cirurgia.grauParticipacaoAns ?? '')} />
          <LinhaCardImport label={t('Cirurgião', 'Cirujano', 'Surgeon')} valor={profissional(cirurgia.cirurgiao)} />
          <LinhaCardImport label={t('Anestesista', 'Anestesista', 'Anesthetist')} valor={profissional(cirurgia.anestesista)} />
          <LinhaCardImport label={t('Beneficiário', 'Beneficiario', 'Beneficiary')} valor={cirurgia.paciente.id === undefined ? '' : cirurgia.paciente.nome} />
          <LinhaCardImport label={t('Convênio', 'Convenio', 'Health Insurance')} valor={cirurgia.convenioNome} />
          {cirurgia.procedimentos.length > 0 && (
            <div className="piw-card-chips">
              {cirurgia.procedimentos.map((linha, posicao) => (
                <span key={posicao} className="piw-chip piw-chip-pequeno">{`${linha.procedimentoCodigo} - ${linha.procedimentoNome}`}</span>
              ))}
            </div>
          )}
        </CardImportWidget>
      ))}
    </PainelImportWidget>
  );
}
