import { useRef, useState } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';

/** An editor's copy of a record, what it changes, and its save. */
export interface CopiaEditada<T> {
  readonly copia: T;
  /** Applies the edit to a fresh clone of the copy, so that the page draws it again. */
  readonly mudar: (edit: (record: T) => void) => void;
  readonly saving: boolean;
  /** Sends the copy; the page closes itself only when the save went through. */
  readonly salvar: () => Promise<void>;
}

/**
 * The copy an editor changes in place of the record it was opened with, sent only
 * by `salvar`. A failed save keeps the page open with what the user changed.
 */
export function useCopiaEditada<T>(original: T, clone: (record: T) => T, enviar: (copia: T) => Promise<boolean>): CopiaEditada<T> {
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [copia, setCopia] = useState(() => clone(original));
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const mudar = (edit: (record: T) => void): void => {
    setCopia((current) => {
      const next = clone(current);
      edit(next);
      return next;
    });
  };

  const salvar = async (): Promise<void> => {
    // One save at a time, also for a second tap before the button shows it is busy.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const ok = await enviar(copia);
    savingRef.current = false;
    if (!isMounted()) return;
    setSaving(false);
    if (ok) close();
  };

  return { copia, mudar, saving, salvar };
}
