import type { FilesFacility } from '../../src/platform/files.types';

// Stands in for src/platform/files: downloads over real HTTP as the phone's downloader does and
// keeps what a 200 brought in memory, under the app's document folder.
// Use: jest.mock('<path>/platform/files', () => jest.requireActual('<path>/test/fakes/files'));

const DOCUMENTS = 'file:///documents/';
const saved = new Map<string, Uint8Array>();
const publicCopies: string[] = [];
let publicFolderRefuses = false;

export const downloadToDocuments = jest.fn(
  async (url: string, fileName: string, headers: Record<string, string>) => {
    const response = await fetch(url, { headers });
    const body = new Uint8Array(await response.arrayBuffer());
    if (response.status !== 200) return { status: response.status, uri: '' };
    const uri = DOCUMENTS + fileName;
    saved.set(uri, body);
    return { status: response.status, uri };
  },
);

export const copyToPublicFolder = jest.fn(async (_uri: string, fileName: string) => {
  if (publicFolderRefuses) throw new Error('no access to the public folder');
  publicCopies.push(fileName);
});

export const getContentUri = jest.fn(async (uri: string) => uri.replace('file:///', 'content://'));

({ downloadToDocuments, copyToPublicFolder, getContentUri }) satisfies FilesFacility;

export const fakeFiles = {
  /** What the downloads saved, by address. */
  saved: saved as ReadonlyMap<string, Uint8Array>,
  /** The names copied to the public folder, oldest first. */
  publicCopies: publicCopies as readonly string[],
  /** Newer Android versions refuse the copy to the shared Download folder. */
  set(state: { publicFolderRefuses?: boolean }) {
    publicFolderRefuses = state.publicFolderRefuses ?? publicFolderRefuses;
  },
  reset() {
    saved.clear();
    publicCopies.length = 0;
    publicFolderRefuses = false;
    [downloadToDocuments, copyToPublicFolder, getContentUri].forEach((f) => f.mockClear());
  },
};
