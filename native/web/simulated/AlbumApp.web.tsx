/*
 * Shows stored files as a grid of tiles with a viewer and a download button. showAlbumApp puts one
 * AlbumPage into the root layers; the page gathers its files through listAlbumFiles and swaps the
 * grid for the viewer when a tile is tapped. Tiles and viewer turn files into temporary object
 * URLs through useFileUrl, which also revokes them. Two things are shared by the whole module: the
 * handle of the open layer and the queue that holds back video stills.
 */
import React, {useEffect, useState} from 'react';
import {Modal, ScrollView, StyleSheet, Text, View} from 'react-native';
import {
  RES_COLOR,
  RES_TEXT_SIZE,
  RES_TEXT_WEIGHT,
  STATUS_BAR_HEIGHT,
  STD_INDENTATION,
  STD_RADIUS,
  scaleSize,
} from '#core/constants/Constants';
import {RootLayers, type RootLayerHandle} from '#core/ui/layers/RootLayers';
import {QVButton} from '#core/ui/widgets/QVButton';
import {extensionOf} from '#core/utils/paths';
import {posterOf} from '../../RNThumbnail.web';
import {FileSystem, fileBlob, type FileStat} from '../../FileSystem.web';

// The browser has no gallery and no file manager: saved files live in the
// page's private storage. This page stands in for the phone's album app, so
// the user can see them, open them and take a copy onto the real disk.

export type AlbumFileKind = 'image' | 'video' | 'audio' | 'other';

/**
 * The path is the identity of a file: it removes duplicates, keys the tiles and ties a URL to its
 * file. The name is for display, sorting and the file type.
 */
export interface AlbumFile {
  name: string;
  path: string;
  size: number;
  mtimeMs: number;
  kind: AlbumFileKind;
}

/**
 * Keys must be lower case, since kindOf lowers the extension before looking it up.
 */
const KINDS: Record<string, AlbumFileKind> = {
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  bmp: 'image',
  heic: 'image',
  mp4: 'video',
  mov: 'video',
  webm: 'video',
  mkv: 'video',
  flv: 'video',
  avi: 'video',
  m4v: 'video',
  mp3: 'audio',
  wav: 'audio',
  aac: 'audio',
  flac: 'audio',
  m4a: 'audio',
  ogg: 'audio',
  amr: 'audio',
};

/**
 * Has fewer extensions than KINDS. One that is absent here, such as mkv, is still shown as its
 * kind but its blob is typed application/octet-stream.
 */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4v: 'video/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  aac: 'audio/aac',
  flac: 'audio/flac',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
};

export const kindOf = (name: string): AlbumFileKind =>
  KINDS[extensionOf(name).toLowerCase()] ?? 'other';

// Deep enough for the audio folder inside the app's folder.
const MAX_DEPTH = 3;

/**
 * The walk starts at depth 0 and enters subfolders while depth is below 3, so files are found in
 * the folder itself and up to three levels beneath it. Anything deeper is left out.
 */
async function filesIn(folder: string, depth: number): Promise<FileStat[]> {
  let entries: FileStat[];
  try {
    // A folder that cannot be read counts as empty, so one missing folder does not spoil the
    // listing of the others.
    entries = await FileSystem.readDir(folder);
  } catch {
    return [];
  }
  const out: FileStat[] = [];
  for (const entry of entries) {
    if (entry.isFile()) {
      out.push(entry);
    } else if (depth < MAX_DEPTH) {
      out.push(...(await filesIn(entry.path, depth + 1)));
    }
  }
  return out;
}

/** Every file under the folders, each once, newest first. */
export async function listAlbumFiles(folders: string[]): Promise<AlbumFile[]> {
  // Keyed by path because the given folders may overlap: with a folder and its own subfolder both
  // listed, a file in the subfolder is met twice but kept once.
  const seen = new Map<string, AlbumFile>();
  for (const folder of folders) {
    for (const f of await filesIn(folder, 0)) {
      seen.set(f.path, {
        name: f.name,
        path: f.path,
        size: f.size,
        mtimeMs: f.mtime.getTime(),
        kind: kindOf(f.name),
      });
    }
  }
  // Files with the same time fall back to the name in descending order, so "b.png" comes before
  // "a.png" and the order does not depend on the walk.
  return [...seen.values()].sort(
    (a, b) => b.mtimeMs - a.mtimeMs || b.name.localeCompare(a.name),
  );
}

/** The file as read from disk when a reader asks, never copied whole. */
const blobOf = (file: AlbumFile): Promise<Blob> =>
  fileBlob(
    file.path,
    TYPES[extensionOf(file.name).toLowerCase()] ?? 'application/octet-stream',
  );

// Stills of videos are made a few at a time: each one holds a decoder.
const POSTERS_AT_ONCE = 2;
const POSTER_WIDTH = 240;
/**
 * Module-wide, because the tiles mount independently and share nothing else that could pace them.
 */
let postersRunning = 0;
const postersWaiting: Array<() => void> = [];

async function posterBlobOf(file: AlbumFile): Promise<Blob> {
  if (postersRunning >= POSTERS_AT_ONCE) {
    // Parks the call by storing its resolve function; a still that finishes later calls it.
    await new Promise<void>(resolve => postersWaiting.push(resolve));
  }
  postersRunning += 1;
  try {
    // The await matters: without it, finally would run as soon as the work had started, not when
    // the still is done.
    return await posterOf(await blobOf(file), false, POSTER_WIDTH);
  } finally {
    postersRunning -= 1;
    // Wakes the longest waiter. Being in finally, this also happens after a failure, so one broken
    // video does not block the queue.
    postersWaiting.shift()?.();
  }
}

/** Hands the file to the browser's own download, under the file's name. */
export async function downloadAlbumFile(file: AlbumFile): Promise<void> {
  // The URL has to outlive the click, as the browser fetches from it afterwards; that is why it is
  // revoked by a timer and not right after the link is removed.
  const url = URL.createObjectURL(await blobOf(file));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy by the time the page is idle again.
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

/**
 * A blob address of the file (or of what `make` makes of it) for as long as
 * the view shows it.
 */
function useFileUrl(
  file: AlbumFile | undefined,
  make: (file: AlbumFile) => Promise<Blob> = blobOf,
): string {
  // The path is kept beside the URL so that the return below can tell whether the URL belongs to
  // the file now asked for.
  const [url, setUrl] = useState({path: '', url: ''});
  // Depends on the identity of make, so callers must pass a function that stays the same between
  // renders. An inline arrow would rerun the effect on each render, and each finished blob would
  // cause the next render, without end.
  useEffect(() => {
    if (!file) {
      return;
    }
    let gone = false;
    let made: string | undefined;
    make(file).then(
      blob => {
        // A blob that arrives after the cleanup gets no URL at all, since nobody would be left to
        // revoke it.
        if (!gone) {
          made = URL.createObjectURL(blob);
          setUrl({path: file.path, url: made});
        }
      },
      () => {},
    );
    // Runs on unmount and when file or make changes. Revoking frees the blob, which the URL would
    // otherwise keep alive.
    return () => {
      gone = true;
      if (made) {
        URL.revokeObjectURL(made);
      }
    };
  }, [file, make]);
  // Right after a change of file the state still holds the previous, revoked URL. The comparison
  // gives an empty string until the new one is ready; no file or a failed read gives the same.
  return file && url.path === file.path ? url.url : '';
}

/**
 * 1048576 is 1024 * 1024. So 1572864 bytes read "1.50MB" and 512 bytes read "0.5KB"; below one
 * megabyte the unit stays KB, even for tiny files.
 */
const sizeText = (bytes: number) =>
  bytes >= 1048576
    ? `${(bytes / 1048576).toFixed(2)}MB`
    : `${(bytes / 1024).toFixed(1)}KB`;

const GLYPH: Record<AlbumFileKind, string> = {
  image: '🖼',
  video: '▶',
  audio: '♪',
  other: '📄',
};

function Tile({file, onOpen}: {file: AlbumFile; onOpen: () => void}) {
  // Audio and other files pass undefined to the hook, so their content is not read just to draw
  // the grid.
  const visual = file.kind === 'image' || file.kind === 'video';
  // A video shows a still of one frame, not a player of its own.
  const url = useFileUrl(
    visual ? file : undefined,
    file.kind === 'video' ? posterBlobOf : blobOf,
  );
  return (
    <QVButton
      testID="album-item"
      accessibilityLabel={file.name}
      buttonType="opacity"
      style={styles.tile}
      onPress={onOpen}>
      <View style={styles.thumb}>
        {url ? (
          <img data-testid="album-thumb" src={url} alt="" style={cover} />
        ) : null}
        {file.kind !== 'image' ? (
          <Text style={styles.glyph}>{GLYPH[file.kind]}</Text>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.tileName}>
        {file.name}
      </Text>
    </QVButton>
  );
}

/**
 * Works on the file itself, not on a still, so a video plays from its own blob. The stage stays
 * black until the URL is ready, and leaving the viewer revokes it.
 */
function Viewer({file, onBack}: {file: AlbumFile; onBack: () => void}) {
  const url = useFileUrl(file);
  return (
    <View testID="album-viewer" style={styles.viewer}>
      <View style={styles.stage}>
        {!url ? null : file.kind === 'image' ? (
          <img src={url} alt={file.name} style={contain} />
        ) : file.kind === 'video' ? (
          <video
            data-testid="album-player"
            src={url}
            controls
            autoPlay
            playsInline
            style={contain}
          />
        ) : file.kind === 'audio' ? (
          <audio data-testid="album-player" src={url} controls autoPlay />
        ) : (
          <Text style={styles.viewerNote}>此格式无法预览</Text>
        )}
      </View>
      <Text numberOfLines={2} style={styles.viewerName}>
        {`${file.name}  ${sizeText(file.size)}`}
      </Text>
      <View style={styles.viewerButtons}>
        <QVButton
          testID="album-viewer-back"
          style={[styles.button, styles.buttonLight]}
          onPress={onBack}>
          <Text style={styles.buttonLightText}>返回</Text>
        </QVButton>
        <QVButton
          testID="album-download"
          style={styles.button}
          onPress={() => {
            downloadAlbumFile(file).catch(() => {});
          }}>
          <Text style={styles.buttonText}>下载到电脑</Text>
        </QVButton>
      </View>
    </View>
  );
}

function AlbumPage({
  title,
  folders,
  onClose,
}: {
  title: string;
  folders: string[];
  onClose: () => void;
}) {
  // Undefined while the listing runs, an empty array once it has found nothing. The hint about no
  // files depends on that difference and so does not flash during loading.
  const [files, setFiles] = useState<AlbumFile[] | undefined>();
  const [open, setOpen] = useState<AlbumFile | undefined>();
  // Reruns when the folders array is a new object, even with equal content. The flag keeps a late
  // listing from overwriting a newer one or reaching a closed page.
  useEffect(() => {
    let gone = false;
    listAlbumFiles(folders).then(
      list => !gone && setFiles(list),
      () => !gone && setFiles([]),
    );
    return () => {
      gone = true;
    };
  }, [folders]);
  // A back request first leaves the viewer and closes the page only from the grid, whereas the
  // arrow in the header closes the page from either.
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => (open ? setOpen(undefined) : onClose())}>
      <View testID="album-app" style={styles.page}>
        <View style={styles.header}>
          <QVButton
            testID="album-app-close"
            buttonType="opacity"
            style={styles.close}
            onPress={onClose}>
            <Text style={styles.closeText}>‹</Text>
          </QVButton>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text style={styles.note}>
          浏览器模拟：此处代替手机上的相册和文件管理，文件可下载到电脑
        </Text>
        {open ? (
          <Viewer file={open} onBack={() => setOpen(undefined)} />
        ) : (
          <ScrollView contentContainerStyle={styles.grid}>
            {files?.length === 0 ? (
              <Text style={styles.empty}>还没有保存的文件</Text>
            ) : null}
            {files?.map(file => (
              <Tile key={file.path} file={file} onOpen={() => setOpen(file)} />
            ))}
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

let layer: RootLayerHandle | undefined;

/** Opens the page over the app; a second open replaces the first. */
export function showAlbumApp(title: string, folders: string[]): void {
  layer?.remove();
  // onClose refers to the handle that this very call returns, so it must not run before add has
  // returned.
  const handle = RootLayers.add(
    <AlbumPage
      title={title}
      folders={folders}
      onClose={() => {
        handle.remove();
        // A replaced page may still call onClose. It must then leave the variable alone, which
        // already points to the newer page.
        if (layer === handle) {
          layer = undefined;
        }
      }}
    />,
  );
  layer = handle;
}

/**
 * Plain CSS objects, since img and video are DOM elements and not React Native views. This one
 * fills the square thumb and crops what sticks out.
 */
const cover = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * Shows the whole picture or frame with bars around it, where cover would crop.
 */
const contain = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

const GAP = scaleSize(6);

/**
 * Three tiles of 33.333% add up to 99.999%, just under the full width, so the third does not wrap.
 * Each tile pads itself by half of GAP, which leaves one whole GAP between neighbours.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white', paddingTop: STATUS_BAR_HEIGHT},
  header: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: scaleSize(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {fontSize: 32, color: RES_COLOR.base_dark, lineHeight: 36},
  title: {
    fontSize: RES_TEXT_SIZE.title2,
    fontWeight: RES_TEXT_WEIGHT.bold,
    color: RES_COLOR.base_dark,
  },
  note: {
    fontSize: RES_TEXT_SIZE.subhead,
    color: RES_COLOR.gray_color,
    textAlign: 'center',
    marginHorizontal: STD_INDENTATION,
    marginBottom: scaleSize(8),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: GAP,
    paddingBottom: scaleSize(24),
  },
  empty: {
    width: '100%',
    marginTop: scaleSize(80),
    textAlign: 'center',
    fontSize: RES_TEXT_SIZE.title4,
    color: RES_COLOR.gray_color,
  },
  tile: {width: '33.333%', padding: GAP / 2},
  thumb: {
    aspectRatio: 1,
    borderRadius: scaleSize(4),
    overflow: 'hidden',
    backgroundColor: '#2B2B2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {fontSize: 28, color: 'white', textShadowRadius: 4},
  tileName: {
    marginTop: scaleSize(2),
    fontSize: RES_TEXT_SIZE.caption1,
    color: RES_COLOR.gray_color,
  },
  viewer: {flex: 1, padding: STD_INDENTATION},
  stage: {
    flex: 1,
    borderRadius: STD_RADIUS,
    overflow: 'hidden',
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerNote: {color: 'white', fontSize: RES_TEXT_SIZE.title4},
  viewerName: {
    marginTop: scaleSize(10),
    fontSize: RES_TEXT_SIZE.body,
    color: RES_COLOR.base_dark,
  },
  viewerButtons: {flexDirection: 'row', marginTop: scaleSize(12)},
  button: {
    flex: 1,
    height: scaleSize(44),
    marginHorizontal: scaleSize(4),
    borderRadius: STD_RADIUS,
    backgroundColor: RES_COLOR.main_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: RES_TEXT_SIZE.title4,
    color: 'white',
    fontWeight: RES_TEXT_WEIGHT.medium,
  },
  buttonLight: {backgroundColor: RES_COLOR.base_white},
  buttonLightText: {fontSize: RES_TEXT_SIZE.title4, color: RES_COLOR.base_dark},
});
