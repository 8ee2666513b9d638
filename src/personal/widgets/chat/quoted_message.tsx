import { formatBytes } from './format_bytes.ts';
import { nomeRemetente } from './chat_texts.ts';
import type { MensagemModel } from '../../models/mensagem_model.ts';

/** The sizes of a quote: inside a bubble, or in the preview above the input bar. */
export type EscalaCitacao = 'bolha' | 'previa';

const MEDIDAS = {
  bolha: { foto: 40, titulo: 14, texto: 14, arquivo: 16, tamanho: 14 },
  previa: { foto: 50, titulo: 16, texto: 16, arquivo: 18, tamanho: 16 },
} as const;

/**
 * A quoted message as one list row: the photo's thumbnail when it is a photo, the
 * sender's name, then nothing for a photo, the file's name over its size for a
 * file, or its text on one line.
 */
export function QuotedMessage({ mensagem, escala }: { readonly mensagem: MensagemModel; readonly escala: EscalaCitacao }) {
  const medidas = MEDIDAS[escala];
  const foto = mensagem.fotoUrl;
  let subtitulo = null;
  if (foto === undefined) {
    subtitulo =
      mensagem.anexoUrl !== undefined ? (
        <span className="chat-quote-file">
          <span className="chat-quote-file-name" style={{ fontSize: medidas.arquivo }}>
            {mensagem.arquivoNome}
          </span>
          <span className="chat-quote-file-size" style={{ fontSize: medidas.tamanho }}>
            {formatBytes(mensagem.arquivoSize ?? 0)}
          </span>
        </span>
      ) : (
        <span className="chat-quote-text" style={{ fontSize: medidas.texto }}>
          {mensagem.texto}
        </span>
      );
  }
  return (
    <div className="chat-quote-row">
      {foto !== undefined && <img className="chat-quote-photo" src={foto} alt="" style={{ width: medidas.foto, height: medidas.foto }} />}
      <div className="chat-quote-lines">
        <span className="chat-quote-name" style={{ fontSize: medidas.titulo }}>
          {nomeRemetente(mensagem)}
        </span>
        {subtitulo}
      </div>
    </div>
  );
}
