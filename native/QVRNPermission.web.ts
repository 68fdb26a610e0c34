import {ANDROID_PERMISSIONS} from './Permissions';
import type {PermissionModule} from './QVRNPermission.types';
import {
  askForSpecialAccess,
  grantPermissions,
  permissionStatusFor,
} from './Permissions.web';

export * from './QVRNPermission.types';

// Answers from the simulated phone's permission table. The special-access
// settings page is the simulated prompt: what the user picks there is held.

const scripted: Array<'allow' | 'deny'> = [];

/** The next visits to the settings page end so, without a prompt. */
export function scriptSpecialAccess(answer: 'allow' | 'deny', times = 1): void {
  for (let i = 0; i < times; i++) {
    scripted.push(answer);
  }
}

export function clearScriptedSpecialAccess(): void {
  scripted.length = 0;
}

/** Every list checked, oldest first; for tests. */
export const specialAccessChecks: string[][] = [];

/** How often the settings page was opened; for tests. */
export const specialAccessPageVisits = {count: 0};

const ALL_FILES_ACCESS = ANDROID_PERMISSIONS.MANAGE_EXTERNAL_STORAGE;

export const QVRNPermission: PermissionModule = {
  checkPermissions: async permissions => {
    specialAccessChecks.push([...permissions]);
    return permissions.every(name => permissionStatusFor(name) === 'granted');
  },
  openAllFilesAccessSettings: async () => {
    specialAccessPageVisits.count++;
    if (permissionStatusFor(ALL_FILES_ACCESS) === 'granted') {
      return;
    }
    const answer = scripted.shift();
    if (answer === undefined) {
      await askForSpecialAccess([ALL_FILES_ACCESS]);
    } else if (answer === 'allow') {
      grantPermissions([ALL_FILES_ACCESS]);
    }
  },
};
