import { Directory, File, Paths } from 'expo-file-system';

/**
 * The app's documents directory as a plain path, without a scheme or a trailing slash.
 * Throws where the platform has none (the browser).
 */
export function documentsDirectory(): string {
  const uri: unknown = Paths.document?.uri;
  if (typeof uri !== 'string' || !uri) throw new Error('documentFolder: no documents directory');
  return uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

function asFileUri(location: string): string {
  return location.startsWith('file://') ? location : `file://${location}`;
}

export async function folderExists(location: string): Promise<boolean> {
  return new Directory(asFileUri(location)).exists;
}

export async function fileExists(location: string): Promise<boolean> {
  return new File(asFileUri(location)).exists;
}
