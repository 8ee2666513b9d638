import type { ReactElement } from 'react';
import { navigateToPage } from '../../../../commons/resources/navigation.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { statusAjusteCheckinEnumToColor, statusAjusteCheckinEnumToLabel } from '../../../enums/status_ajuste_checkin_enum.ts';
import { tipoPresencaLabel } from '../../../enums/tipo_presenca_enum.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import './ajuste_checkin.css';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));
const ViewImagemPage = lazyPage(() => import('../../../../commons/pages/view_imagem_page.tsx').then((m) => m.ViewImagemPage));

/** Whether an attachment is a PDF: its file name, without any query or fragment of an address, ends in ".pdf". */
export function isPdf(referencia: string): boolean {
  const semConsulta = /^https?:\/\//i.test(referencia) ? (referencia.split(/[?#]/)[0] ?? '') : referencia;
  let nome = semConsulta;
  try {
    nome = decodeURIComponent(semConsulta);
  } catch {
    // An address with a stray "%" is read as written.
  }
  return nome.toLowerCase().endsWith('.pdf');
}

/** Opens an attachment, by its address or path, in the PDF viewer or the image viewer. */
export function abrirAnexo(referencia: string): void {
  if (isPdf(referencia)) navigateToPage(<AnexoPdfPage texto={referencia} isBase64={false} />, { fullscreenDialog: true });
  else navigateToPage(<ViewImagemPage imagem={referencia} />, { fullscreenDialog: true });
}

/** "dd/mm/yyyy HH:nn:ss" of a wall-clock time. */
export function dataHoraTexto(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${pad(WallClock.day(date))}/${pad(WallClock.month(date))}/${String(WallClock.year(date))} ${pad(WallClock.hour(date))}:${pad(WallClock.minute(date))}:${pad(WallClock.second(date))}`;
}

/** The kind's label and the status chip of a request. */
export function AjusteTituloRow({ ajuste, appLocale: l }: { readonly ajuste: AjusteCheckinModel; readonly appLocale: AppLocalizations | undefined }): ReactElement {
  return (
    <div className="ajuste-titulo">
      <span className="ajuste-titulo-tipo">{tipoPresencaLabel(ajuste.tipoSolicitacao, l)}</span>
      <span className="ajuste-chip" data-testid="ajuste-status" style={{ background: statusAjusteCheckinEnumToColor(ajuste.status) }}>
        {statusAjusteCheckinEnumToLabel(ajuste.status, l)}
      </span>
    </div>
  );
}

function Linha({ label, valor }: { readonly label: string; readonly valor: string }): ReactElement {
  return (
    <div className="ajuste-linha">
      <span className="ajuste-linha-label">{`${label}: `}</span>
      <span className="ajuste-linha-valor">{valor}</span>
    </div>
  );
}

/** The justification line (when there is one) and the requested time line (the shift's start without one). */
export function AjusteLinhas({ ajuste, appLocale: l }: { readonly ajuste: AjusteCheckinModel; readonly appLocale: AppLocalizations | undefined }): ReactElement {
  const horario = ajuste.novoHorario ?? ajuste.plantao?.dataInicio;
  return (
    <>
      {ajuste.justificativa !== '' && <Linha label={byLanguage(l, 'Justificativa', 'Justificación', 'Justification')} valor={ajuste.justificativa} />}
      {horario !== undefined && <Linha label={byLanguage(l, 'Novo horário', 'Nuevo horário', 'Novo horário')} valor={dataHoraTexto(horario)} />}
    </>
  );
}
