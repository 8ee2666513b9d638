/*
 * Generic list behind the request queues: the caller decides the line text and the tap action, and
 * this code adds keys and mouse and keyboard access.
 */
import './integracao_convenio.css';

/**
 * The optional id is all the list needs from a request; it goes into the key together with the
 * position.
 */
interface ListaFilaWidgetProps<T extends { readonly id: string | undefined }> {
  readonly filas: readonly T[];
  readonly testId: string;
  /** The text of a request's line. */
  readonly linha: (fila: T) => string;
  readonly onTap: (fila: T) => void;
}

/** Queued requests, one tappable line each, in the given order. */
export function ListaFilaWidget<T extends { readonly id: string | undefined }>({ filas, testId, linha, onTap }: ListaFilaWidgetProps<T>) {
  return (
    <div className="ic-fila-lista" data-testid={testId}>
      {filas.map((fila, index) => (
        <div
          key={`${fila.id ?? ''}:${String(index)}`}
          className="ic-fila-linha"
          data-testid="fila-linha"
          role="button"
          tabIndex={0}
          onClick={() => {
            onTap(fila);
          }}
          onKeyDown={(event) => {
            // A div has no keyboard activation of its own, so Enter and Space are mapped to the
            // tap here.
            if (event.key === 'Enter' || event.key === ' ') onTap(fila);
          }}
        >
          {linha(fila)}
        </div>
      ))}
    </div>
  );
}
