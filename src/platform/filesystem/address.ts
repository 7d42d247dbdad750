import { Directory } from '@capacitor/filesystem';

/** Where an address points, in the Filesystem plugin's terms. */
export interface Location {
  path: string;
  directory?: Directory;
}

const DIRECTORIES = new Set<string>(Object.values(Directory));

/** The folder address with exactly one "/" at its end, so that `folder + name` is a file address. */
export function asFolder(address: string): string {
  return address.replace(/\/+$/, '') + '/';
}

/** A file's address in a folder, whether or not the folder ends in "/". */
export function joinAddress(folder: string, name: string): string {
  return asFolder(folder) + name;
}

/**
 * Browser addresses are those the plugin's web part gives its entries: "/DOCUMENTS/DAR.pdf" is the file
 * "DAR.pdf" of the Documents directory. Anything else is no folder of ours.
 */
export function webLocation(address: string): Location {
  const match = /^\/([A-Z_]+)(?:\/(.*))?$/.exec(address);
  if (!match || !DIRECTORIES.has(match[1]!)) throw new Error(`Unknown folder: ${address}`);
  return { directory: match[1] as Directory, path: (match[2] ?? '').replace(/^\/+|\/+$/g, '') };
}

/** The browser address of a directory's root. */
export function webAddress(directory: Directory): string {
  return `/${directory}/`;
}

/** On phones an address is a file URI, which the plugin takes as the path with no directory. */
export function nativeLocation(address: string): Location {
  if (!address.startsWith('file://')) throw new Error(`Unknown folder: ${address}`);
  return { path: address };
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  txt: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  xml: 'application/xml',
  json: 'application/json',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
};

/** MIME type from a file name's extension; empty when unknown. */
export function mimeTypeOf(name: string): string {
  const extension = /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase();
  return (extension && MIME_TYPES[extension]) || '';
}
