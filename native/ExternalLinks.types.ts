export interface ExternalLinksApi {
  /** Opens the address outside the app; completes with whether it did. */
  openURL(url: string): Promise<boolean>;
}
