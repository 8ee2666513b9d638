/**
 * What the first page starts and how it routes the user. The start-up hands it in,
 * with its module fetched once the first page asks for it, so it does not delay the
 * first frame.
 */
export interface InitPageServices {
  /** The services that live for the whole process; once per process. */
  startFromInitPage(): void;
  /** Fetches, while the first page waits, the code of the page its routing shows. */
  preloadInitPageRoute(): Promise<void>;
  /** The routing of the first page, whose route is `initKey`, to the page of the stored identity. */
  routeFromInitPage(initKey: number): Promise<void>;
}

/** Services while none have been handed in: nothing is started and the first page stays. */
const NONE: InitPageServices = {
  startFromInitPage: () => undefined,
  preloadInitPageRoute: () => Promise.resolve(),
  routeFromInitPage: () => Promise.resolve(),
};

let loader: () => Promise<InitPageServices> = () => Promise.resolve(NONE);

/** Makes `load` give the first page's services. */
export function setInitPageServices(load: () => Promise<InitPageServices>): void {
  loader = load;
}

/** The first page's services, their module fetched on the first call. */
export function initPageServices(): Promise<InitPageServices> {
  return loader();
}
