/** One server-sent event. */
export interface StreamEvent {
  event: string;
  data: string;
}

/**
 * Splits a byte stream of server-sent events into events; the reader is cancelled
 * when the loop ends or, when given, `signal` aborts.
 */
export async function* streamEvents(body: ReadableStream<Uint8Array>, signal?: AbortSignal): AsyncGenerator<StreamEvent> {
  const reader = body.getReader();
  const cancel = (): void => {
    // Cancelling settles a pending read() with done, so an abort ends the loop through the normal
    // return and not through an exception.
    reader.cancel().catch(() => undefined);
  };
  signal?.addEventListener('abort', cancel, { once: true });
  const decoder = new TextDecoder();
  let buffer = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      // Text left in the buffer without a closing blank line is an incomplete event and is
      // dropped.
      if (done) return;
      // stream: true holds back the bytes of a character cut by a chunk boundary until the next
      // chunk completes it.
      buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // The lines "event: put", "data: a", "data: b" give event "put" and data "a\nb".
        let event = 'message';
        const data: string[] = [];
        for (const line of block.split('\n')) {
          if (line.startsWith('event:')) event = line.slice(6).trim();
          else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
        }
        yield { event, data: data.join('\n') };
        end = buffer.indexOf('\n\n');
      }
    }
  } finally {
    signal?.removeEventListener('abort', cancel);
    await reader.cancel().catch(() => undefined);
  }
}
