import type React from 'react';
import type {LocalPlatformItemModel} from '../../models/LocalModels';

// On the phone other apps fill their folders; only the browser build fills
// them and offers the tester's tools (simulatedFolders.web.tsx).

export async function seedPlatformFolders(
  _platforms: readonly LocalPlatformItemModel[],
): Promise<void> {}

export function SimulatedFolderTools(_props: {
  folder: string;
}): React.ReactElement | null {
  return null;
}

/** The phone's release does not change under the app. */
export function useSimulatedRelease(): string {
  return '';
}
