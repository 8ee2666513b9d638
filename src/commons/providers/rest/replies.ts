import { byLanguage } from '../../../l10n/app_localizations.ts';
import { LoadController } from '../../controllers/load_controller.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { BadRequestException } from '../../utils/bad_request_exception.ts';
import { FetchDataException } from '../../utils/fetch_data_exception.ts';
import { ForbbidenException } from '../../utils/forbbiden_exception.ts';
import { InternalServerError } from '../../utils/internal_server_error.ts';
import { NotFoundException } from '../../utils/not_found_exception.ts';
import { UnauthorisedException } from '../../utils/unauthorised_exception.ts';
import type { RestReply } from './transport.ts';

/** Strict UTF-8: a body that is not valid UTF-8 fails to decode. One for every reply: it keeps no state between whole decodes. */
const UTF8 = new TextDecoder('utf-8', { fatal: true });

function communicationMessage(): string {
  const locale = ServiceLocator.isRegistered(LoadController) ? ServiceLocator.get(LoadController).appLocale : undefined;
  return byLanguage(
    locale,
    'Ocorreu um erro de comunicação com o servidor. Código do Status',
    'Hubo un error de comunicación con el servidor. Código de estado',
    'There was a communication error with the server. Status Code',
  );
}

/**
 * The value of a reply: for 200 and 201 the bytes (with `isBytes`), null for an
 * empty body, the decoded JSON, or the text when it is not JSON; null for 204.
 * Any other status throws the exception of its class, carrying status and address.
 */
export function returnResponse(reply: RestReply, isBytes?: boolean): unknown {
  const status = reply.statusCode;
  if (status === 200 || status === 201) {
    if (isBytes === true) return reply.bytes;
    if (reply.bytes.length === 0) return null;
    try {
      return JSON.parse(UTF8.decode(reply.bytes));
    } catch {
      return reply.text === '' ? null : reply.text;
    }
  }
  if (status === 204) return null;
  const body = UTF8.decode(reply.bytes).replaceAll('||', '');
  switch (status) {
    case 400:
      throw new BadRequestException(body, status, reply.address);
    case 401:
      throw new UnauthorisedException(body, status, reply.address);
    case 403:
      throw new ForbbidenException(body, status, reply.address);
    case 404:
    case 405:
    case 412:
      throw new NotFoundException(body, status, reply.address);
    case 500:
      throw new InternalServerError(body, status, reply.address);
    default:
      throw new FetchDataException(`${communicationMessage()}: ${status}`, status, reply.address);
  }
}
