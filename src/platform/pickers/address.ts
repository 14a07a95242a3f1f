import { Platform } from 'react-native';

/**
 * The address an upload reads the file from. Android's is used as the picker gives it; iOS
 * hands back a percent-encoded file URL, which is decoded and loses its first "file://".
 */
export function uploadAddress(uri: string, os: string = Platform.OS): string {
  if (os !== 'ios') return uri;
  let decoded = uri;
  try {
    decoded = decodeURIComponent(uri);
  } catch {
    // A stray "%" that is not an escape: the address stays as it came.
  }
  return decoded.replace('file://', '');
}
