/** The application's ids in the stores, from the settings of the deployment. */
export interface StoreIds {
  /** The application id on Google Play. */
  readonly androidAppId: string;
  /** The application id on the App Store. */
  readonly appStoreId: string;
}

/** How the store page is opened. */
export interface StorePageRequest {
  /** Open the review form (App Store only). */
  readonly writeReview: boolean;
  /** Open the beta track instead of the release. */
  readonly openBeta: boolean;
  /** Let the platform show its own short notice while the store opens. */
  readonly showToast: boolean;
}

/** The platform's application store. */
export interface StoreService {
  /** Opens the application's page in the store of this platform. */
  openStorePage(request: StorePageRequest): Promise<void>;
}

let current: StoreService | undefined;

export function setStoreService(service: StoreService): void {
  current = service;
}

/** The one store service of the process. */
export function storeService(): StoreService {
  if (current === undefined) {
    throw new Error('store service not configured');
  }
  return current;
}
