/*
 * Answers permission questions through React Native's Android calls, with both methods giving a
 * table keyed by the names asked about.
 */
import {PermissionsAndroid, Platform, type Permission} from 'react-native';
import {
  type PermissionStatus,
  type PermissionStatuses,
  type PermissionsApi,
} from './Permissions.types';

export * from './Permissions.types';

export const Permissions: PermissionsApi = {
  isAndroidPermissionModel: Platform.OS === 'android',
  checkMultiple: async permissions => {
    const held = await Promise.all(
      permissions.map(p => PermissionsAndroid.check(p as Permission)),
    );
    // The check gives only a boolean, so a permission refused for good also reads as denied here.
    const out: PermissionStatuses = {};
    permissions.forEach((p, i) => {
      out[p] = held[i] ? 'granted' : 'denied';
    });
    return out;
  },
  requestMultiple: async permissions => {
    const res: Partial<Record<string, PermissionStatus>> =
      await PermissionsAndroid.requestMultiple(permissions as Permission[]);
    const out: PermissionStatuses = {};
    for (const p of permissions) {
      // A name absent from the system's answer counts as denied.
      out[p] = res[p] ?? 'denied';
    }
    return out;
  },
};
