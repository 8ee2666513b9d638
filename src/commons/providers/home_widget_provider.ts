/**
 * The refresh of an agenda panel on the device's home screen. This edition has no
 * such panel, so the refresh completes at once.
 */
export class HomeWidgetProvider {
  static updateAgendaEmpresas(): Promise<void> {
    return Promise.resolve();
  }
}
