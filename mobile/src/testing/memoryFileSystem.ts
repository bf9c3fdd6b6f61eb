// Test double of expo-file-system (jest.setup.ts puts it in the module's place): the File and
// Directory calls the app makes, on a folder tree held in memory, with a way to make writes fail.

type Part = string | { uri: string };

/**
 * Contents by full URI. Folders are kept apart, so a file's parent must have been created before a
 * write. Both live as long as the module, so one test's files stay until `reset`.
 */
const files = new Map<string, string>();
const folders = new Set<string>();
const DOCUMENT = 'file:///document';

function joined(parts: readonly Part[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
}

function parentOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/'));
}

export const memoryFileSystem = {
  files,
  /** Called before every write; what it throws is the write's error. */
  beforeWrite: (_uri: string, _content: string): void => undefined,
  // Empties the collections in place, because `files` is also handed out, and puts back the
  // document folder and a hook that lets writes through.
  reset(): void {
    files.clear();
    folders.clear();
    folders.add(DOCUMENT);
    memoryFileSystem.beforeWrite = () => undefined;
  },
};
memoryFileSystem.reset();

class Path {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
}

export class Directory extends Path {
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`${this.uri} exists`);
    }
    if (!folders.has(parentOf(this.uri)) && !options.intermediates) throw new Error('no parent folder');
    // Adds the folder, then its missing parents, up to the first one that exists: for 'a/b' in an
    // empty document folder, 'a/b' and then 'a'.
    for (let uri = this.uri; uri.startsWith(DOCUMENT) && !folders.has(uri); uri = parentOf(uri))
      folders.add(uri);
  }
  delete(): void {
    if (!this.exists) throw new Error(`${this.uri} does not exist`);
    // The slash keeps a sibling such as 'ab' when 'a' is deleted.
    const inside = (uri: string) => uri === this.uri || uri.startsWith(`${this.uri}/`);
    [...files.keys()].filter(inside).forEach((uri) => files.delete(uri));
    [...folders].filter(inside).forEach((uri) => folders.delete(uri));
  }
}

export class File extends Path {
  get exists(): boolean {
    return files.has(this.uri);
  }
  async text(): Promise<string> {
    const content = files.get(this.uri);
    if (content === undefined) throw new Error(`${this.uri} does not exist`);
    return content;
  }
  write(content: string): void {
    if (!folders.has(parentOf(this.uri))) throw new Error('no parent folder');
    // Runs before the content is stored, so a write made to fail leaves the old content in place.
    memoryFileSystem.beforeWrite(this.uri, content);
    files.set(this.uri, content);
  }
  async move(destination: File, options: { overwrite?: boolean } = {}): Promise<void> {
    const content = await this.text();
    if (destination.exists && !options.overwrite) throw new Error(`${destination.uri} exists`);
    files.set(destination.uri, content);
    files.delete(this.uri);
    // The object follows its file, so later calls on it act on the new place.
    this.uri = destination.uri;
  }
  delete(): void {
    // Map's `delete` returns false for a missing key, which becomes the error.
    if (!files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(DOCUMENT);
  },
};
