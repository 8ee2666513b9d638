import { isSecureAddress } from '../../../commons/providers/secure_address.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AnexoBoletimRepasseModel } from '../../models/boletim_repasse/anexo_boletim_repasse_model.ts';
import { ArquivoProvider } from '../../../commons/providers/arquivo_provider.ts';
import { BtnPdfAnexoGuiaWidget } from '../guia_medica/btn_pdf_anexo_guia_widget.tsx';
import { ImagemAnexoWidget } from '../imagem_anexo_widget.tsx';
import { SecaoBoletimWidget } from './secao_boletim_widget.tsx';

/** How an attachment is shown: as a picture, as a PDF button, or not at all (an address the app does not load). */
export type TipoAnexoBoletim = 'imagem' | 'pdf' | 'nenhum';

const PICTURE = /\.(png|jpe?g)$/;

/** Whether the last segment of a path names a picture (.png, .jpg or .jpeg, any case). */
function nomeDeImagem(caminho: string): boolean {
  return PICTURE.test(caminho.slice(caminho.lastIndexOf('/') + 1).toLowerCase());
}

/** An address with a scheme, or none when the text is not one. */
function endereco(texto: string): URL | undefined {
  try {
    return new URL(texto);
  } catch {
    return undefined;
  }
}

/**
 * An attachment is a picture when the last segment of its address's path ends in
 * .png, .jpg or .jpeg (any case); anything else is a PDF. Only https addresses, and
 * plain http to a loopback host while running against the stand-in, are loaded;
 * any other scheme shows nothing. A text that is no address is a file of the app
 * (read only from the app's own files), a picture or a PDF by its name, or else
 * base64 picture data, which shows nothing when it does not decode.
 */
export function tipoAnexoBoletim(url: string): TipoAnexoBoletim {
  const address = endereco(url);
  if (address === undefined) {
    if (ArquivoProvider.checkIsPath(url)) return nomeDeImagem(url) ? 'imagem' : 'pdf';
    return url.trim() === '' ? 'nenhum' : 'imagem';
  }
  if (!isSecureAddress(address, 'standinLoopback')) return 'nenhum';
  return nomeDeImagem(address.pathname) ? 'imagem' : 'pdf';
}

/** The statement's attachments: pictures in place, other files as a button that opens them in the PDF viewer. */
export function AnexosBoletimRepasseWidget({ anexos }: { readonly anexos: readonly AnexoBoletimRepasseModel[] }) {
  const l = useAppLocalizations();
  if (anexos.length === 0) return null;
  const titulo = anexos.length === 1 ? byLanguage(l, 'Anexo', 'Anexo', 'Attachment') : byLanguage(l, 'Anexos', 'Archivos', 'Attachments');
  return (
    <SecaoBoletimWidget titulo={titulo} secao="anexos">
      {() => (
        <div data-testid="anexos-boletim" style={{ padding: '0 12px' }}>
          {anexos.map((anexo, index) => {
            const tipo = tipoAnexoBoletim(anexo.url);
            return (
              <div key={index} data-testid="anexo-boletim" data-tipo={tipo} style={{ marginBottom: 10 }}>
                {tipo === 'imagem' && <ImagemAnexoWidget referencia={anexo.url} />}
                {tipo === 'pdf' && <BtnPdfAnexoGuiaWidget path={anexo.url} />}
              </div>
            );
          })}
        </div>
      )}
    </SecaoBoletimWidget>
  );
}
