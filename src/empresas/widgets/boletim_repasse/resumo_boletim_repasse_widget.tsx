/*
 * Draws the summary card of a statement from the `BoletimRepasseModel` it is handed, keeping no
 * state of its own. On each render it takes the texts from the current language and asks
 * `UserZelvorinProvider` whether statement status is enabled. That answer and the statement's own
 * status go through `blocoStatusBoletim`, whose result decides whether the status block appears
 * and whether it carries the edit button. Missing number and date show as "-", while a missing
 * group or feedback text leaves its part out. The button just calls `onEditarStatus`, so what
 * happens next is up to the parent.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusBoletimRepasseEnum, statusBoletimRepasseLabel } from '../../enums/status_boletim_repasse_enum.ts';
import type { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import './resumo_boletim_repasse_widget.css';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** What the status block of a statement shows: nothing, the status alone, or the status with "Editar Status". */
export type BlocoStatusBoletim = 'nenhum' | 'status' | 'editavel';

/**
 * The status block: only with the tenant's statement feedback on and a status on the
 * statement; approved and paid statements can no longer be answered.
 */
export function blocoStatusBoletim(feedbackAtivo: boolean, status: StatusBoletimRepasseEnum | null): BlocoStatusBoletim {
  // A statement without a status hides the block even when feedback is on, so the label and the
  // button below are reached with a real status.
  if (!feedbackAtivo || status === null) return 'nenhum';
  // Statuses other than these two fall through to 'editavel', so a new enum member can be answered
  // unless it is added here. With feedback on, PAGO gives 'status': the label shows without its
  // button.
  return status === StatusBoletimRepasseEnum.APROVADO || status === StatusBoletimRepasseEnum.PAGO ? 'status' : 'editavel';
}

/** "dd/MM/yyyy" of a wall-clock date; "-" for none. */
function dataTexto(date: Date | undefined): string {
  if (date === undefined) return '-';
  // No 1 is added to the month, unlike with `Date.getMonth()`, so this counts on `WallClock.month`
  // numbering January as 1. Day 9 of month 1 in 2025 comes out as "09/01/2025".
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))}`;
}

/** A labelled value: the label small above the value; half the width, or all of it when `isFull`. */
function Item({ label, value, isFull = false }: { readonly label: string; readonly value: string; readonly isFull?: boolean }) {
  return (
    <div className={isFull ? 'resumo-boletim-item resumo-boletim-item-full' : 'resumo-boletim-item'} data-testid="resumo-boletim-item">
      <div className="resumo-boletim-label">{label}</div>
      <div className="resumo-boletim-valor">{value}</div>
    </div>
  );
}

/**
 * The line is placed before each optional block and inside its condition, so a block that is left
 * out takes its line with it and two lines never meet.
 */
function Divider() {
  return <div className="resumo-boletim-divider" />;
}

interface ResumoBoletimRepasseWidgetProps {
  readonly boletim: BoletimRepasseModel;
  /** Opens the status feedback of the statement. */
  readonly onEditarStatus: () => void;
}

/** The first section of a statement: number, base date, medical group, totals and, where enabled, its status. */
export function ResumoBoletimRepasseWidget({ boletim, onEditarStatus }: ResumoBoletimRepasseWidgetProps) {
  const l = useAppLocalizations();
  // Worked out once per render, so the test for the whole block and the later one for the button
  // rest on the same answer.
  const bloco = blocoStatusBoletim(UserZelvorinProvider.checkConfigSistema({ showStatusBrm: true }), boletim.statusBoletimRepasse);
  // `idGrupo` alone decides whether the group shows; `grupoLogoUrl` merely picks between the
  // padded picture of 40 without a URL and the bordered one of 50. Both feedback texts sit inside
  // the status block, so they stay hidden under 'nenhum' even when the statement has them. They
  // are compared with undefined, which means an empty text still draws its labelled item.
  return (
    <div className="resumo-boletim" data-testid="resumo-boletim">
      <div className="resumo-boletim-row">
        <Item label={byLanguage(l, 'Número', 'Número', 'Number')} value={boletim.numeroGerado === undefined ? '-' : String(boletim.numeroGerado)} />
        <Item label={byLanguage(l, 'Data Base', 'Fecha Base', 'Data Base')} value={dataTexto(boletim.dataBase)} />
      </div>
      {boletim.idGrupo !== undefined && (
        <>
          <Divider />
          <div className="resumo-boletim-grupo" data-testid="resumo-boletim-grupo">
            {boletim.grupoLogoUrl === undefined ? <ImgMedicoWidget size={40} padding /> : <ImgMedicoWidget url={boletim.grupoLogoUrl} size={50} border />}
            <div className="resumo-boletim-grupo-textos">
              <div className="resumo-boletim-grupo-nome">{boletim.grupoNome}</div>
              <div className="resumo-boletim-grupo-cnpj">{boletim.grupoCnpj}</div>
            </div>
          </div>
        </>
      )}
      <Divider />
      <div className="resumo-boletim-row">
        <Item label={byLanguage(l, 'Total Bruto', 'Total Bruto', 'Gross Total')} value={Extractor.extractMoney(boletim.valorTotalBruto)} />
        <Item
          label={byLanguage(l, 'Total Líquido para Repasse', 'Total Líquido para Transferencia', 'Total Net for Transfer')}
          value={Extractor.extractMoney(boletim.valorTotalLiquido)}
        />
      </div>
      <Divider />
      <div className="resumo-boletim-row">
        <Item label={byLanguage(l, 'Produção Extra', 'Producción Extra', 'Extra Production')} value={Extractor.extractMoney(boletim.producaoExtra)} />
        <Item label={byLanguage(l, 'Despesas Extras', 'Gastos Extras', 'Extra Expenses')} value={Extractor.extractMoney(boletim.despesasExtras)} />
      </div>
      {bloco !== 'nenhum' && (
        <div data-testid="resumo-boletim-status">
          <Divider />
          <div className="resumo-boletim-row">
            <Item label={byLanguage(l, 'Status', 'Estado', 'Status')} value={statusBoletimRepasseLabel(boletim.statusBoletimRepasse, l)} />
            {boletim.feedbackGestores !== undefined && (
              <Item label={byLanguage(l, 'Feedback dos Gestores', 'Comentarios de los Gerentes', 'Managers Feedback')} value={boletim.feedbackGestores} />
            )}
          </div>
          {boletim.feedbackDestinoRepasse !== undefined && (
            <>
              <Divider />
              <Item
                label={byLanguage(l, 'Feedback do Destino Repasse', 'Comentarios del Destino de Reenvío', 'Forward Destination Feedback')}
                value={boletim.feedbackDestinoRepasse}
                isFull
              />
            </>
          )}
          {bloco === 'editavel' && (
            <div className="resumo-boletim-editar">
              <IonButton className="resumo-boletim-editar-botao" onClick={onEditarStatus}>
                <IonIcon slot="start" icon={pencil} aria-hidden="true" style={{ fontSize: 25 }} />
                <span style={{ color: '#ffffff', fontSize: 18 }}>{byLanguage(l, 'Editar Status', 'Editar Estado', 'Edit Status')}</span>
              </IonButton>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
