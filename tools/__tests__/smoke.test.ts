/*
 * Checks that AsyncStorage, react-native as iOS and msgpack load under Jest, and that Chinese text
 * survives encoding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Platform} from 'react-native';
import {encode, decode} from '@msgpack/msgpack';

test('toolchain smoke', async () => {
  await AsyncStorage.setItem('a', '1');
  expect(await AsyncStorage.getMany(['a'])).toEqual({a: '1'});
  expect(Platform.OS).toBe('ios');
  expect(decode(encode({x: '中文'}))).toEqual({x: '中文'});
});
