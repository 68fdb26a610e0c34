import React from 'react';
import {Modal, StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  STD_INDENTATION,
  STD_RADIUS,
  scaleSize,
} from '#core/constants/Constants';
import {RootLayers, type RootLayerHandle} from '#core/ui/layers/RootLayers';
import {QVButton} from '#core/ui/widgets/QVButton';
import {
  ANDROID_PERMISSIONS,
  type PermissionStatus,
  type PermissionStatuses,
  type PermissionsApi,
} from './Permissions.types';
import {exposeSimulationHook} from './web/simulated/simulatedOutcomes';
import {sheetStyles} from './web/simulated/sheetStyles';

export * from './Permissions.types';

// The browser stands in for an Android phone: a table of what the user has
// granted, kept across reloads, and a labelled stand-in of the system's
// permission prompt whose answer the tester gives.

const STORAGE_KEY = 'qv.simulatedAndroidPermissions';

/** Only what sticks is stored: a grant, or "never ask again". */
type StoredStatus = Exclude<PermissionStatus, 'denied'>;

let memoryTable: Record<string, StoredStatus> = {};

function storage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

function readTable(): Record<string, StoredStatus> {
  const s = storage();
  if (!s) {
    return memoryTable;
  }
  try {
    const parsed: unknown = JSON.parse(s.getItem(STORAGE_KEY) ?? '{}');
    return parsed && typeof parsed === 'object'
      ? (parsed as Record<string, StoredStatus>)
      : {};
  } catch {
    return {};
  }
}

function writeTable(table: Record<string, StoredStatus>): void {
  memoryTable = table;
  try {
    storage()?.setItem(STORAGE_KEY, JSON.stringify(table));
  } catch {}
}

function statusOf(name: string): PermissionStatus {
  return readTable()[name] ?? 'denied';
}

function setStatuses(names: string[], status: PermissionStatus): void {
  const table = {...readTable()};
  for (const name of names) {
    if (status === 'denied') {
      delete table[name];
    } else {
      table[name] = status;
    }
  }
  writeTable(table);
}

// ---- test hooks ----

export type PromptAnswer = 'allow' | 'deny';
/** A scripted request: one answer for all, never-ask-again, or per permission. */
export type ScriptedRequest =
  PromptAnswer | 'never_ask_again' | PermissionStatuses;

export interface PermissionCall {
  op: 'check' | 'request' | 'prompt';
  permissions: string[];
}

/** Every check, request and shown prompt, oldest first; for tests. */
export const permissionCalls: PermissionCall[] = [];

const scriptedRequests: ScriptedRequest[] = [];

/** The next requests end so, without a prompt. */
export function scriptPermissionRequest(
  outcome: ScriptedRequest,
  times = 1,
): void {
  for (let i = 0; i < times; i++) {
    scriptedRequests.push(outcome);
  }
}

/** Grants as the user would in the system settings. */
export function grantPermissions(names: string[]): void {
  setStatuses(names, 'granted');
}

/** Withdraws as the user would in the system settings. */
export function revokePermissions(names: string[]): void {
  setStatuses(names, 'denied');
}

/** A phone where nothing was ever granted; clears the records and scripts. */
export function resetPermissions(): void {
  writeTable({});
  scriptedRequests.length = 0;
  permissionCalls.length = 0;
  PermissionPrompt.dismiss();
}

export function permissionStatusFor(name: string): PermissionStatus {
  return statusOf(name);
}

// ---- the simulated system prompt ----

const NAMES: Record<string, string> = {
  [ANDROID_PERMISSIONS.READ_MEDIA_IMAGES]: '读取照片和图片',
  [ANDROID_PERMISSIONS.READ_MEDIA_VIDEO]: '读取视频',
  [ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE]: '读取共享存储空间',
  [ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE]: '写入共享存储空间',
  [ANDROID_PERMISSIONS.MANAGE_EXTERNAL_STORAGE]: '所有文件访问权限',
};

/** The permission in Chinese words, as the prompt names it. */
export function permissionLabel(name: string): string {
  return NAMES[name] ?? name.slice(name.lastIndexOf('.') + 1);
}

/**
 * The one live prompt. A second prompt replaces it and the first ends as
 * refused, so no prompt is left that nothing can take away.
 */
export class PermissionPrompt {
  private static handle: RootLayerHandle | undefined;
  private static settle: ((answer: PromptAnswer) => void) | undefined;

  static show(permissions: string[]): Promise<PromptAnswer> {
    PermissionPrompt.finish('deny');
    permissionCalls.push({op: 'prompt', permissions});
    return new Promise(resolve => {
      const choose = (answer: PromptAnswer) => {
        if (PermissionPrompt.handle === handle) {
          PermissionPrompt.finish(answer);
        }
      };
      const handle = RootLayers.add(
        <PromptSheet permissions={permissions} onChoose={choose} />,
      );
      PermissionPrompt.handle = handle;
      PermissionPrompt.settle = resolve;
    });
  }

  /** Takes the prompt away at once; its request ends as refused. */
  static dismiss(): void {
    PermissionPrompt.finish('deny');
  }

  static get isShowing(): boolean {
    return PermissionPrompt.handle?.isLive === true;
  }

  private static finish(answer: PromptAnswer): void {
    const {handle, settle} = PermissionPrompt;
    PermissionPrompt.handle = undefined;
    PermissionPrompt.settle = undefined;
    handle?.remove();
    settle?.(answer);
  }
}

function PromptSheet({
  permissions,
  onChoose,
}: {
  permissions: string[];
  onChoose: (answer: PromptAnswer) => void;
}) {
  // A modal, so the prompt stays above any dialog that is already up; the
  // back key refuses, as on the phone.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onChoose('deny')}>
      <View style={styles.backdrop} testID="permission-prompt">
        <View style={styles.card}>
          <Text style={styles.title}>模拟系统权限请求</Text>
          <Text style={styles.note}>
            浏览器模拟：此处代替手机上的系统权限弹窗
          </Text>
          {permissions.map(name => (
            <Text key={name} style={styles.line}>
              {permissionLabel(name)}
            </Text>
          ))}
          <View style={styles.buttons}>
            <QVButton
              testID="permission-prompt-deny"
              style={styles.button}
              onPress={() => onChoose('deny')}>
              <Text style={[styles.buttonText, styles.deny]}>拒绝</Text>
            </QVButton>
            <QVButton
              testID="permission-prompt-allow"
              style={styles.button}
              onPress={() => onChoose('allow')}>
              <Text style={styles.buttonText}>允许</Text>
            </QVButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The answer to a request for these permissions: the scripted one when there
 * is one, else the tester's choice on the prompt.
 */
async function decide(pending: string[]): Promise<ScriptedRequest> {
  const scripted = scriptedRequests.shift();
  if (scripted !== undefined) {
    // Answers after the caller has returned, as the system's does.
    await Promise.resolve();
    return scripted;
  }
  return PermissionPrompt.show(pending);
}

function outcomeFor(name: string, answer: ScriptedRequest): PermissionStatus {
  if (typeof answer === 'object') {
    return answer[name] ?? 'denied';
  }
  return answer === 'allow'
    ? 'granted'
    : answer === 'never_ask_again'
      ? 'never_ask_again'
      : 'denied';
}

export const Permissions: PermissionsApi = {
  isAndroidPermissionModel: true,
  checkMultiple: async permissions => {
    permissionCalls.push({op: 'check', permissions: [...permissions]});
    const out: PermissionStatuses = {};
    for (const name of permissions) {
      out[name] = statusOf(name) === 'granted' ? 'granted' : 'denied';
    }
    return out;
  },
  requestMultiple: async permissions => {
    permissionCalls.push({op: 'request', permissions: [...permissions]});
    // As on Android: granted ones and "never ask again" ones are not asked.
    const pending = permissions.filter(name => statusOf(name) === 'denied');
    if (pending.length > 0) {
      const answer = await decide(pending);
      for (const name of pending) {
        setStatuses([name], outcomeFor(name, answer));
      }
    }
    const out: PermissionStatuses = {};
    for (const name of permissions) {
      out[name] = statusOf(name);
    }
    return out;
  },
};

/** Shows the prompt for special access (all files), as the settings page would. */
export async function askForSpecialAccess(names: string[]): Promise<boolean> {
  const answer = await PermissionPrompt.show(names);
  if (answer === 'allow') {
    grantPermissions(names);
  }
  return answer === 'allow';
}

exposeSimulationHook('permissions', {
  grant: grantPermissions,
  revoke: revokePermissions,
  reset: resetPermissions,
  script: scriptPermissionRequest,
});

const styles = StyleSheet.create({
  ...sheetStyles,
  line: {
    marginTop: scaleSize(8),
    fontSize: RES_TEXT_SIZE.body,
    color: RES_COLOR.base_dark,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: STD_INDENTATION,
    gap: STD_INDENTATION,
  },
  button: {
    flex: 1,
    height: scaleSize(44),
    borderRadius: STD_RADIUS,
    backgroundColor: RES_COLOR.base_white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deny: {
    color: RES_COLOR.gray_color,
  },
});
