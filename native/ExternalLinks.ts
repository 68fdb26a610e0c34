import {Linking} from 'react-native';

export interface ExternalLinksApi {
  /** Opens the address outside the app; completes with whether it did. */
  openURL(url: string): Promise<boolean>;
}

export const ExternalLinks: ExternalLinksApi = {
  openURL: async url => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
