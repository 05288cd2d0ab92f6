import type { PlatformKind } from './platformKind';

/** The app's temporary directory and whole-file writing. */
export interface FilePort {
  /** Path of the app's temporary directory. */
  temporaryDirectory(): Promise<string>;
  /**
   * Writes the whole file at `path`, creating it or replacing its contents. Fails when the
   * file's folder does not exist. Returns the file's address.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/** Web: files kept in memory for the page's lifetime; only the temporary directory exists. */
export class MemoryFilePort implements FilePort {
  static readonly temporaryPath = '/tmp';
  private readonly files = new Map<string, Uint8Array>();

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(MemoryFilePort.temporaryPath);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    const folder = parentOf(path);
    if (folder !== MemoryFilePort.temporaryPath) throw new Error(`Cannot write ${path}: the folder ${folder} does not exist`);
    this.files.set(path, bytes.slice());
    return path;
  }

  /** The bytes last written at `path`, if any. */
  read(path: string): Uint8Array | undefined {
    return this.files.get(path)?.slice();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Native: the cache directory of the app. */
class CacheFilePort implements FilePort {
  private root: Promise<string> | null = null;

  temporaryDirectory(): Promise<string> {
    this.root ??= import('@capacitor/filesystem')
      .then(({ Directory, Filesystem }) => Filesystem.getUri({ directory: Directory.Cache, path: '' }))
      .then(({ uri }) => uri.replace(/\/+$/, ''));
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    // Written relative to the cache directory: the plug-ins parse absolute addresses as URLs,
    // which titles with spaces or Arabic letters are not.
    const root = await this.temporaryDirectory();
    if (!path.startsWith(`${root}/`)) throw new Error(`Cannot write ${path}: not in the temporary directory`);
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: path.slice(root.length + 1),
      directory: Directory.Cache,
      data: toBase64(bytes),
      recursive: false,
    });
    return uri;
  }
}

export function createFilePort(kind: PlatformKind): FilePort {
  return kind === 'web' ? new MemoryFilePort() : new CacheFilePort();
}
