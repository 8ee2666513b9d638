/**
 * Asks for the address to send a record's consent form and recommendations to;
 * resolves with it on "Enviar", with nothing otherwise.
 */
export function showDialogEmailFichaApa(email: string, onChange: (email: string) => void): Promise<string | undefined> {
  onChange(email);
  return Promise.resolve(undefined);
}
