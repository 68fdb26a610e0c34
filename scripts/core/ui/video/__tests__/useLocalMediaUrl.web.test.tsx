import {renderHook, waitFor} from '@testing-library/react-native';
import {FileSystemRoots} from '#native/FileSystemRoots';
import * as webFs from '#native/FileSystem.web';
import {useLocalMediaUrl} from '../useLocalMediaUrl.web';

afterEach(() => jest.restoreAllMocks());

// The browser's player gets a blob address of a stored file; the blob reads
// from storage as the element asks, so a large video is never held whole.
test('a stored file is handed over as a typed blob without reading it whole', async () => {
  const path = `${FileSystemRoots.externalCachesDirectoryPath}/player/clip 1.mp4`;
  await webFs.FileSystem.mkdir(path.slice(0, path.lastIndexOf('/')));
  await webFs.FileSystem.writeFile(path, 'AAECAw==', 'base64');
  const whole = jest.spyOn(webFs.fileBytes, 'readFileBytes');
  const made: Blob[] = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation(blob => {
    made.push(blob as Blob);
    return `blob:test/${made.length}`;
  });
  const revoke = jest
    .spyOn(URL, 'revokeObjectURL')
    .mockImplementation(() => {});

  const {result, unmount} = await renderHook(() => useLocalMediaUrl(path));
  await waitFor(() => expect(result.current).toBe('blob:test/1'));
  expect(whole).not.toHaveBeenCalled();
  expect(made[0].type).toBe('video/mp4');
  expect([...new Uint8Array(await made[0].arrayBuffer())]).toEqual([
    0, 1, 2, 3,
  ]);

  await unmount();
  expect(revoke).toHaveBeenCalledWith('blob:test/1');
});
