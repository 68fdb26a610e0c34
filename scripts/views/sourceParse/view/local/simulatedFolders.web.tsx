import React, {useSyncExternalStore} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {FileSystem, fileBytes} from '#native/FileSystem';
import {
  QVRNDeviceManager,
  setSimulatedAndroidVersion,
} from '#native/QVRNDeviceManager.web';
import {ANDROID_PERMISSIONS, grantPermissions} from '#native/Permissions.web';
import {BuildSettings} from '#core/constants/BuildSettings';
import {UIStore} from '#core/stores/UIStore';
import {QVButton} from '#core/ui/widgets/QVButton';
import {warn} from '#core/logging/logger';
import {
  platformFolder,
  type LocalPlatformItemModel,
} from '../../models/LocalModels';

// The browser plays a phone on which other apps left files in their cache
// folders: on the first open of the tab each platform folder of the browser
// file system gets real media from the local API server. The tester can add
// files and switch the Android release the browser plays.

const SEED = [
  'local/clip_1.mp4',
  'local/clip_2.mp4',
  'local/clip_3.mp4',
  'local/still_1.jpg',
];
const SEEDED_KEY = 'qv.localFoldersSeeded';
const VERSIONS = ['10', '11', '13'];

function seeded(): string[] {
  try {
    const v: unknown = JSON.parse(localStorage.getItem(SEEDED_KEY) ?? '[]');
    return Array.isArray(v) ? (v as string[]) : [];
  } catch {
    return [];
  }
}

async function fillFolder(folder: string): Promise<void> {
  await FileSystem.mkdir(folder);
  // A subfolder and a file that is no media: the lister must leave out the
  // first and the save must skip the second.
  await FileSystem.mkdir(`${folder}/tmp`);
  await FileSystem.writeFile(`${folder}/index.dat`, 'cache index');
  for (const name of SEED) {
    const res = await fetch(`${BuildSettings.PAGE_HOST}/media/${name}`);
    if (!res.ok) {
      throw new Error(`${name}: ${res.status}`);
    }
    const bytes = new Uint8Array(await res.arrayBuffer());
    await fileBytes.writeFileBytes(
      `${folder}/${name.slice(name.lastIndexOf('/') + 1)}`,
      bytes,
    );
  }
}

export async function seedPlatformFolders(
  platforms: readonly LocalPlatformItemModel[],
): Promise<void> {
  // Before Android 11 there is no all-files access a phone could lack.
  if (Number(QVRNDeviceManager.systemVersion) < 11) {
    grantPermissions([ANDROID_PERMISSIONS.MANAGE_EXTERNAL_STORAGE]);
  }
  const done = seeded();
  for (const p of platforms) {
    if (!p.videoPath) {
      continue;
    }
    const folder = platformFolder(p.videoPath);
    if (done.includes(folder)) {
      continue;
    }
    try {
      await fillFolder(folder);
      done.push(folder);
      localStorage.setItem(SEEDED_KEY, JSON.stringify(done));
    } catch (error) {
      warn('local', `sample files for ${folder}`, error);
    }
  }
}

async function addFiles(folder: string, files: FileList | null) {
  const list = files ? Array.from(files) : [];
  await FileSystem.mkdir(folder);
  for (const file of list) {
    await fileBytes.writeFileBytes(
      `${folder}/${file.name}`,
      new Uint8Array(await file.arrayBuffer()),
    );
  }
  UIStore.shared().showToast(`已添加${list.length}个文件，点击刷新查看`);
}

// Views that read the release subscribe, so a switch applies in place.
const releaseListeners = new Set<() => void>();

function switchRelease(version: string): void {
  setSimulatedAndroidVersion(version);
  // Before Android 11 there is no all-files access a phone could lack.
  if (Number(version) < 11) {
    grantPermissions([ANDROID_PERMISSIONS.MANAGE_EXTERNAL_STORAGE]);
  }
  releaseListeners.forEach(listener => listener());
}

const subscribeRelease = (listener: () => void) => {
  releaseListeners.add(listener);
  return () => {
    releaseListeners.delete(listener);
  };
};
const currentRelease = () => String(QVRNDeviceManager.systemVersion);

/** The Android release the browser plays; a switch redraws the caller. */
export function useSimulatedRelease(): string {
  return useSyncExternalStore(subscribeRelease, currentRelease);
}

/** The tester's tools, on a labelled strip above the platform's body. */
export function SimulatedFolderTools({folder}: {folder: string}) {
  const current = useSimulatedRelease();
  return (
    <View style={styles.strip} testID="simulated-local-tools">
      <Text style={styles.label}>浏览器模拟 · Android</Text>
      {VERSIONS.map(v => (
        <QVButton
          key={v}
          testID={`simulated-android-${v}`}
          style={[styles.chip, v === current && styles.chipOn]}
          onPress={() => switchRelease(v)}>
          <Text style={v === current ? styles.chipTextOn : styles.chipText}>
            {v}
          </Text>
        </QVButton>
      ))}
      <label style={labelStyle}>
        添加文件
        {React.createElement('input', {
          type: 'file',
          multiple: true,
          'data-testid': 'simulated-local-add',
          style: {display: 'none'},
          onChange: (e: {target: HTMLInputElement}) => {
            addFiles(folder, e.target.files).catch(error =>
              warn('local', 'add files', error),
            );
          },
        })}
      </label>
    </View>
  );
}

const labelStyle = {
  marginLeft: 'auto',
  fontSize: 12,
  color: '#3F8CFF',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#999',
    borderRadius: 6,
    gap: 6,
  },
  label: {fontSize: 12, color: '#666'},
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#eee',
  },
  chipOn: {backgroundColor: '#3F8CFF'},
  chipText: {fontSize: 12, color: '#333'},
  chipTextOn: {fontSize: 12, color: 'white'},
});
