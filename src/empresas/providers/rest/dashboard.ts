import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restPost } from '../../../commons/providers/rest/requests.ts';

// The reports of the company back end, one function per endpoint: its path, its body,
// the request and the reading of the reply. Each throws as the request does, and on a
// reply it cannot read.

/** The JSON object the hours-worked reports send. */
export type RelatorioPayload = Record<string, string | boolean | number | readonly string[] | readonly number[]>;

/** The rows of the hours-worked chart, as they came; none for an empty reply. */
export async function filtrarRelatorioHora(body: RelatorioPayload): Promise<readonly unknown[]> {
  const reply = await restPost('relatorios/filtrar-relatorio-hora', body, null, true, HeaderTypeEnum.JSON);
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) throw new TypeError(`the hours-worked chart: expected a list, got ${JSON.stringify(reply)}`);
  const rows: readonly unknown[] = reply;
  return rows;
}

/** The bytes of the hours-worked PDF; none when the back end answers no bytes. */
export async function filtrarPdfHorasTrabalhadas(body: RelatorioPayload): Promise<Uint8Array> {
  const reply = await restPost('relatorios/filtrar-pdf-horas-trabalhadas', body, null, true, HeaderTypeEnum.JSON, { isBytes: true });
  return reply instanceof Uint8Array ? reply : new Uint8Array();
}
