/*
 * Opens addresses through React Native's Linking, turning a rejection into false so callers need
 * no catch.
 */
import {Linking} from 'react-native';
import {type ExternalLinksApi} from './ExternalLinks.types';

export * from './ExternalLinks.types';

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
