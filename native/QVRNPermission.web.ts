import type {PermissionModule} from './QVRNPermission';
import {
  askForSpecialAccess,
  grantPermissions,
  permissionStatusFor,
} from './Permissions.web';

// Answers from the simulated phone's permission table. What is missing is
// asked for on the simulated prompt, as the phone sends the user to the
// special-access settings page.

const scripted: Array<'allow' | 'deny'> = [];

/** The next checks that find access missing end so, without a prompt. */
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

export const QVRNPermission: PermissionModule = {
  checkPermissions: async permissions => {
    specialAccessChecks.push([...permissions]);
    const missing = permissions.filter(
      name => permissionStatusFor(name) !== 'granted',
    );
    if (missing.length === 0) {
      return true;
    }
    const answer = scripted.shift();
    if (answer === undefined) {
      return askForSpecialAccess(missing);
    }
    if (answer === 'allow') {
      grantPermissions(missing);
    }
    return answer === 'allow';
  },
};
