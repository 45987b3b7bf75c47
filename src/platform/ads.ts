/** The mobile ads SDK. */
export interface MobileAdsSdk {
  /** Starts the SDK; answers each mediation adapter's status by adapter name. */
  initialize(): Promise<ReadonlyMap<string, { readonly description: string }>>;
}
