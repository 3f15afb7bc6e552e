// Files the server hands out under /upload/: seeded placeholder pictures and uploads.

export interface StoredFile {
  type: string;
  body: string | Uint8Array;
}

export interface FileRecords {
  /** By name under /upload/ ("banner-home-1.svg", "img/<id>.png"). */
  files: Map<string, StoredFile>;
}
