import {fileUriOf} from '#core/media/localInput';

// On the phone the players and images take local files as file: addresses.
export function useLocalMediaUrl(source: string): string {
  return source.startsWith('/') ? fileUriOf(source) : source;
}
