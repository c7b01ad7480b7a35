/**
 * An in-memory stand-in for expo-file-system's File, Directory and Paths, enough for the picture copies:
 * `jest.mock('expo-file-system', () => require('<path>/test/fakeFileSystem'))`. Every copy and deletion is
 * recorded in `fakeFs.events`, so a test can check their order against the store's writes.
 */
type Part = string | { uri: string };

const files = new Map<string, string>();
const folders = new Set<string>();
const events: string[] = [];
let nextCopyError: Error | null = null;

const join = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((whole, part) => `${whole.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`);

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  async copy(destination: { uri: string }) {
    if (nextCopyError) {
      const error = nextCopyError;
      nextCopyError = null;
      // A full disk leaves part of the file behind.
      files.set(destination.uri, 'partial');
      throw error;
    }
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`no such file: ${this.uri}`);
    files.set(destination.uri, content);
    events.push(`copy ${this.uri} -> ${destination.uri}`);
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`no such file: ${this.uri}`);
    events.push(`delete ${this.uri}`);
  }
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${join(parts).replace(/\/+$/, '')}/`;
  }
  get exists() {
    return folders.has(this.uri);
  }
  create() {
    folders.add(this.uri);
  }
  list() {
    return [...files.keys()]
      .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
      .map((uri) => new File(uri));
  }
}

export const Paths = {
  document: new Directory('file:///data/user/0/app/files'),
  cache: new Directory('file:///data/user/0/app/cache'),
};

export const fakeFs = {
  files,
  events,
  /** The next copy fails with `error` after writing part of the file. */
  failNextCopy(error: Error) {
    nextCopyError = error;
  },
  reset() {
    files.clear();
    folders.clear();
    events.length = 0;
    nextCopyError = null;
  },
};
